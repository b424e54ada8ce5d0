/*
 * Builds the router through which tests steer and inspect the shared `world`: they restore it,
 * edit options, queue faults, set the export lag and the clock, and read back the outbox and the
 * remote log. Handlers that take a body check it before they change the world, so a refused
 * request leaves the state as it was. The loopback check is registered first and so runs ahead of
 * them.
 */
import { Router } from 'express';
import { defaultErrorBody, HttpError } from '../http/errors.ts';
import { asObject, optional, required, requireFields } from '../http/validate.ts';
import { loopbackOnly } from '../http/loopback-only.ts';
import type { World } from '../world.ts';

/**
 * `/__test/...`: lets tests put the stand-in into a known state. Mounted only when test control
 * is on; the servers listen on loopback only, and a web page open in a browser on this machine
 * is refused too, unless it is one of the stand-in's own (`ownOrigins`).
 */
export function testControlRoutes(world: World, ownOrigins: readonly string[]): Router {
  const router = Router();
  router.use(loopbackOnly(ownOrigins));

  router.post('/reset', (_req, res) => {
    world.reset();
    res.json({ ok: true });
  });

  router.put('/options/:name', (req, res) => {
    const body = asObject(req.body);
    const value = optional(body, 'value', 'text');
    const isActive = optional(body, 'isActive', 'boolean');
    if (value === undefined && isActive === undefined) {
      throw new HttpError(400, 'validation_failed', 'Please provide value or isActive.');
    }
    const option = world.state.cms.options.find((candidate) => candidate.name === req.params.name);
    if (!option) {
      throw new HttpError(404, 'not_found', `There is no option named ${req.params.name}.`);
    }
    // Only the fields that were sent are written, so `{ isActive: false }` switches an option off
    // and keeps its value. The comparison is with undefined because a plain truth test would drop
    // that false.
    if (value !== undefined) option.value = value;
    if (isActive !== undefined) option.isActive = isActive;
    option.updatedAt = world.now().toISOString();
    res.json(option);
  });

  router.post('/faults', (req, res) => {
    const body = requireFields(req.body, ['method', 'path', 'status']);
    const status = required(body, 'status', 'number');
    const times = optional(body, 'times', 'number') ?? 1;
    if (!Number.isInteger(status) || status < 400 || status > 599) {
      throw new HttpError(400, 'validation_failed', 'status must be an error status (400 to 599).');
    }
    if (!Number.isInteger(times) || times < 1) {
      throw new HttpError(400, 'validation_failed', 'times must be a whole number of at least 1.');
    }
    // Upper-casing stores `post` and `POST` alike. `remaining` starts at `times`, which is 1 when
    // left out.
    const fault = {
      method: required(body, 'method', 'text').toUpperCase(),
      path: required(body, 'path', 'text'),
      status,
      body: optional(body, 'body', 'object') ?? defaultErrorBody(status),
      remaining: times,
    };
    world.state.faults.push(fault);
    res.json(fault);
  });

  router.put('/config', (req, res) => {
    const body = asObject(req.body);
    const brazeExportLagMs = optional(body, 'brazeExportLagMs', 'number');
    if (brazeExportLagMs === undefined) {
      throw new HttpError(400, 'validation_failed', 'Please provide brazeExportLagMs.');
    }
    if (brazeExportLagMs < 0) {
      throw new HttpError(400, 'validation_failed', 'brazeExportLagMs must not be negative.');
    }
    world.state.testConfig.brazeExportLagMs = brazeExportLagMs;
    res.json(world.state.testConfig);
  });

  // Verification e-mails of the hosted sign-up, the one place their codes can be read.
  router.get('/outbox', (_req, res) => {
    res.json({ messages: world.state.signIn.outbox });
  });

  router.get('/log', (_req, res) => {
    res.json({ entries: world.state.remoteLog });
  });

  router.put('/clock', (req, res) => {
    const body = asObject(req.body);
    // The key itself must be present: without this check an empty body would read as undefined,
    // become a null instant and release a fixed clock by accident.
    if (!('now' in body)) requireFields(body, ['now']);
    const now = optional(body, 'now', 'text');
    const instant = now === undefined ? null : new Date(now);
    // A text that is no time gives an invalid Date instead of an exception, so NaN is tested for
    // before the value reaches the clock.
    if (instant && Number.isNaN(instant.getTime())) {
      throw new HttpError(400, 'validation_failed', 'now must be an ISO 8601 time or null.');
    }
    world.setClock(instant);
    res.json({ now: world.now().toISOString(), fixed: instant !== null });
  });

  return router;
}
