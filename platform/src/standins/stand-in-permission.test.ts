import { PushNotificationsStandIn, standInPermission } from './device-plugins';
import { LocalNotificationsStandIn } from './local-notifications';
import { StandInRecorder, standIns } from './stand-in-recorder';

describe('stand-in permissions', () => {
  beforeEach(() => {
    // standIns() keeps a recorder that is already on window, so a new one here drops the calls and
    // behaviours of the case before; leftovers would change the answers and the call count of 1.
    window.__trevikStandIns = new StandInRecorder();
  });

  it.each([
    ['nothing asked yet', [], undefined, undefined, 'prompt'],
    ['after a request', ['request'], undefined, undefined, 'granted'],
    ['after a refused request', ['request'], undefined, 'denied', 'denied'],
    ['a check the journey chose', ['request'], 'denied', undefined, 'denied'],
  ] as const)(
    'a check answers as chosen: %s',
    async (_label, steps, checkAnswer, requestAnswer, seen) => {
      const permission = standInPermission('Camera', 'camera');
      if (checkAnswer) standIns().setBehaviour('Camera.checkPermissions', { camera: checkAnswer });
      if (requestAnswer)
        standIns().setBehaviour('Camera.requestPermissions', { camera: requestAnswer });
      // Requests come before the check because they change its answer: no step gives 'prompt', one
      // request gives 'granted', unless a chosen behaviour says 'denied'.
      for (const _step of steps) await permission.request();
      expect(await permission.check()).toEqual({ camera: seen });
      expect(standIns().calls('Camera.checkPermissions')).toHaveLength(1);
    },
  );

  it.each([
    [
      'push notifications',
      () => PushNotificationsStandIn.requestPermissions(),
      { receive: 'granted' },
    ],
    [
      'local notifications',
      () => LocalNotificationsStandIn.requestPermissions(),
      { display: 'granted' },
    ],
  ])('%s answer under their own field', async (_label, request, answer) => {
    expect(await request()).toEqual(answer);
  });
});

describe('local notifications stand-in', () => {
  it('keeps what is scheduled until it is cancelled', async () => {
    const notification = { id: 7, title: 'Your order', body: 'Ready soon' };
    await LocalNotificationsStandIn.schedule({
      notifications: [notification, { ...notification, id: 8 }],
    });
    // Cancelling needs the id alone: of 7 and 8, removing 7 leaves [8].
    await LocalNotificationsStandIn.cancel({ notifications: [{ id: 7 }] });
    expect(
      (await LocalNotificationsStandIn.getPending()).notifications.map(({ id }) => id),
    ).toEqual([8]);
  });
});
