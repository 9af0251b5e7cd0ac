import type { HandlerMap } from '../context';

/** Device and account area. */
export const deviceHandlers: HandlerMap = {
  /**
   * Device registration at start-up; the details ride on the address and the body is empty. The
   * reply carries the update flags, which every reply holds from the institute's values.
   */
  51: (ctx) => {
    const deviceId = ctx.param('DeviceId') ?? '';
    const record = {
      deviceId,
      deviceType: ctx.intParam('DeviceType'),
      deviceToken: ctx.param('DeviceToken') ?? '',
      appVersionName: ctx.param('AppVersionName') ?? '',
      appVersionCode: ctx.param('AppVersionCode') ?? '',
      registeredAt: new Date().toISOString(),
    };
    const devices = ctx.state.devices;
    const known = deviceId === '' ? -1 : devices.findIndex((d) => d.deviceId === deviceId);
    if (known >= 0) devices[known] = record;
    else devices.push(record);
    return ctx.ok();
  },
};
