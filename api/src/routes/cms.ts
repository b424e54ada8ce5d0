import { Router } from 'express';
import { HttpError } from '../http/errors.ts';
import type { CmsContent } from '../records/cms.ts';
import type { World } from '../world.ts';

// Content types the CMS serves as whole lists, and those looked up by a reference.
// Each type name is the CMS client name followed by one of these suffixes.
// Maps, not object literals, so a type named like "toString" finds nothing.
const LISTS = new Map<string, (cms: CmsContent) => readonly object[]>([
  ['Option', (cms) => cms.options],
  ['ContentImage', (cms) => cms.contentImages],
  ['ContentBlocks', (cms) => cms.contentBlocks],
  ['GlobalCategory', (cms) => cms.globalCategories],
  ['ModalPopup', (cms) => cms.modalPopups],
]);

const BY_REF = new Map<string, (cms: CmsContent) => readonly { ref: string }[]>([
  ['ContentModal', (cms) => cms.contentModals],
  ['VendorTips', (cms) => cms.vendorTips],
]);

/**
 * `/content/type/{client}{Type}/list` and `/content/type/{client}{Type}/ref/{ref}`. Records are
 * served as stored, inactive ones included: the readers decide what to show. Query parameters
 * such as `showAll` change nothing.
 */
export function cmsRoutes(cmsClient: string, world: World): Router {
  const router = Router();

  router.get('/content/type/:type/list', (req, res) => {
    const read = LISTS.get(suffixOf(req.params.type, cmsClient));
    if (!read) throw unknownType(req.params.type);
    res.json({ content: read(world.state.cms) });
  });

  router.get('/content/type/:type/ref/:ref', (req, res) => {
    const read = BY_REF.get(suffixOf(req.params.type, cmsClient));
    if (!read) throw unknownType(req.params.type);
    // Refs are restaurant ids or names; ids may arrive as "101" or 101, so compare as text.
    const content = read(world.state.cms).filter((record) => record.ref === req.params.ref);
    res.json({ content });
  });

  return router;
}

/** The type name without the client prefix; another client's types are unknown here. */
function suffixOf(type: string, cmsClient: string): string {
  return type.startsWith(cmsClient) ? type.slice(cmsClient.length) : '';
}

function unknownType(type: string): HttpError {
  return new HttpError(404, 'not_found', `There is no content of type ${type}.`);
}
