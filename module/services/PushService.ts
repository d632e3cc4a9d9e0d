/*
 * Connects the push client to the app: it registers an alias for a user and turns incoming
 * notifications into app actions. A received notification asks the store for the unread count and
 * tells listeners to refresh their message list, while an opened one calls the function given to
 * initPush. The listeners' remove functions are kept at module level so that the next initPush can
 * drop them.
 */
import { dispatchGlobal } from '../app/store';
import { AppConfig } from '../net/AppConfig';
import { PlatformInfo } from '../net/PlatformInfo';
import { DeviceEvents } from '../platform/deviceEvents';
import { pushClient } from '../platform/push';

let removers: (() => void)[] = [];

export const PushService = {
  setAlias(userId: number | string, callback?: () => void): void {
    const alias = `${userId}${AppConfig.pushAliasSuffix}`;
    pushClient
      .setAlias(alias)
      .then((done) => {
        // A refusal is thrown so that it ends in the same catch as a failed call, and the callback
        // is skipped.
        if (!done) throw new Error('alias refused');
        callback?.();
        console.log(`Set alias ${alias} succeed`);
      })
      .catch(() => console.log('Set alias failed'));
  },

  /**
   * Wires notifications to the signed-in user's screens. A later sign-in replaces the earlier set, so one
   * notification never refreshes twice.
   */
  initPush(openMessageTab: () => void): void {
    // The old listeners go before new ones are added; otherwise a second call would leave two
    // sets, each dispatching and emitting.
    for (const remove of removers) remove();
    if (!PlatformInfo.isIOS) pushClient.notifyReady();
    removers = [
      pushClient.addCustomMessageListener((message) => console.log('接收到自定义消息：', message)),
      pushClient.addReceiveNotificationListener((notification) => {
        console.log('接收推送通知：', notification);
        dispatchGlobal({ type: 'global/getUnreadMessage' });
        DeviceEvents.emit('refreshMsgList', true);
      }),
      pushClient.addOpenNotificationListener(() => openMessageTab()),
    ];
  },
};
