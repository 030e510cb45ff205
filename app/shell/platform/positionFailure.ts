// Why a position read failed, in the member's words; the platform's own text goes to the console.

/** A failed position read: `message` says why, for the member. */
export interface PositionError {
  message: string;
}

export type PositionFailureReason = 'denied' | 'timeout' | 'unavailable';

/** What the member reads for each reason a read can fail. */
export const POSITION_FAILURE_TEXT: Record<PositionFailureReason, string> = {
  denied: '未获得定位权限',
  timeout: '定位超时，请稍后再试',
  unavailable: '暂时无法获取位置，请检查定位服务是否开启',
};

/** What a read reports when the phone offers no position to the app. */
export const LOCATION_UNAVAILABLE_TEXT = POSITION_FAILURE_TEXT.unavailable;

/** The error a failed read rejects with; a technical text, when there is one, goes to the console only. */
export function positionFailure(reason: PositionFailureReason, technical?: unknown): PositionError {
  if (typeof technical === 'string' && technical !== '') console.log('定位失败：' + technical);
  return { message: POSITION_FAILURE_TEXT[reason] };
}
