/**
 * The offers service's loader (version 2.7 of its published snippet, written out here): it keeps
 * the configuration already set on `mParticle`, creates the SDK's ready queue and placeholder
 * functions that queue their calls until the SDK arrives, and adds the SDK script for the key
 * under `ROKT_DOMAIN`. The key is the only value written into the text, and as a JSON literal, so
 * it cannot end the string it sits in.
 */
export function roktLoaderCode(apiKey: string): string {
  return `(function (apiKey) {
  var page = window;
  var sdk = (page.mParticle = page.mParticle || {});
  var config = (sdk.config = sdk.config || {});
  config.rq = config.rq || [];
  sdk.ready = function (callback) { config.rq.push(callback); };
  function placeholders(target, prefix, names) {
    names.forEach(function (name) {
      target[name] = function () {
        var call = Array.prototype.slice.call(arguments);
        call.unshift(prefix + name);
        config.rq.push(call);
      };
    });
  }
  placeholders(sdk, '', ['endSession', 'logError', 'logBaseEvent', 'logEvent', 'logForm', 'logLink',
    'logPageView', 'setSessionAttribute', 'setAppName', 'setAppVersion', 'setOptOut', 'setPosition',
    'startNewSession', 'startTrackingLocation', 'stopTrackingLocation']);
  sdk.eCommerce = sdk.eCommerce || { Cart: {} };
  placeholders(sdk.eCommerce, 'eCommerce.', ['setCurrencyCode', 'logCheckout', 'logProductAction',
    'logPurchase', 'logPromotion', 'logImpression', 'logRefund']);
  sdk.Identity = sdk.Identity || {};
  placeholders(sdk.Identity, 'Identity.', ['identify', 'login', 'logout', 'modify']);
  sdk.Rokt = sdk.Rokt || {};
  placeholders(sdk.Rokt, 'Rokt.', ['selectPlacements', 'hashAttributes', 'setExtensionData']);

  var query = '?env=' + (config.isDevelopmentMode ? 1 : 0);
  var plan = config.dataPlan || {};
  if (plan.planId) {
    query += '&plan_id=' + encodeURIComponent(plan.planId);
    var planVersion = Number(plan.planVersion);
    if (planVersion >= 1 && planVersion <= 1000) query += '&plan_version=' + planVersion;
  }
  var versions = config.versions || {};
  Object.keys(versions).forEach(function (name) {
    query += '&' + encodeURIComponent(name) + '=' + encodeURIComponent(versions[name]);
  });

  var script = document.createElement('script');
  script.type = 'text/javascript';
  script.async = true;
  script.src = page.ROKT_DOMAIN + '/js/v2/' + encodeURIComponent(apiKey) + '/app.js' + query;
  var first = document.getElementsByTagName('script')[0];
  if (first && first.parentNode) first.parentNode.insertBefore(script, first);
  else document.head.appendChild(script);
})(${JSON.stringify(apiKey)});`;
}
