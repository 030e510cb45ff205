import { DEVICE_ID_HEADER, header, ok, ORIGIN_HEADER, warn, type ApiRouter } from '../core';

// Access tokens: a device asks for one before its first request (and again after "tokenExpire").

export default function accessRoutes(api: ApiRouter): void {
  api.tokenFree('POST', '/access/token/create.htm', (ctx) => {
    const origin = header(ctx.req, ORIGIN_HEADER);
    const deviceId = header(ctx.req, DEVICE_ID_HEADER);
    if (!origin || !deviceId) return warn('缺少访问来源或设备标识');
    const session = ctx.tokens.issue(deviceId, origin);
    return ok({ token: session.token }, { message: '获取访问凭证成功' });
  });
}
