/*
 * Stands in for the web messaging SDK by writing calls to the shared recorder under names such as
 * "BrazeWeb.user.setEmail". `recorded` builds nearly all of the members, for both the SDK object
 * and the one user object it hands out.
 */
import { BrazeWebSdk, BrazeWebUser } from './braze-web';
import { standIns } from './stand-in-recorder';

function recorded(name: string): (...args: unknown[]) => boolean {
  return (...args: unknown[]) => {
    standIns().record(`BrazeWeb.${name}`, ...args);
    return true;
  };
}

const user: BrazeWebUser = {
  setFirstName: recorded('user.setFirstName'),
  setLastName: recorded('user.setLastName'),
  setEmail: recorded('user.setEmail'),
  setPhoneNumber: recorded('user.setPhoneNumber'),
  setCountry: recorded('user.setCountry'),
  setDateOfBirth: recorded('user.setDateOfBirth'),
  setHomeCity: recorded('user.setHomeCity'),
  setEmailNotificationSubscriptionType: recorded('user.setEmailNotificationSubscriptionType'),
  setCustomUserAttribute: recorded('user.setCustomUserAttribute'),
};

/** Records every call; in-app messages carry no scripts here, so none is ever run. */
export const brazeWebStandIn: BrazeWebSdk = {
  // `apiKey` comes after the spread, so the log shows "(set)" for a key like "abc" and an empty
  // text for an empty one, never the key.
  initialize: (apiKey, options) =>
    recorded('initialize')({ ...options, apiKey: apiKey ? '(set)' : '' }),
  openSession: recorded('openSession'),
  automaticallyShowInAppMessages: recorded('automaticallyShowInAppMessages'),
  changeUser: recorded('changeUser'),
  getUser: () => user,
  logCustomEvent: recorded('logCustomEvent'),
  requestImmediateDataFlush: recorded('requestImmediateDataFlush'),
};
