/** The direction notice as the panel words it: a refusal, or the direction moved in. */
export interface DirectionNoticeView {
  refused: boolean;
  direction: string;
}

export const STOP_NOTICE = 'stop';

export function directionNoticeView(notice: unknown): DirectionNoticeView | null {
  if (typeof notice !== 'string' || notice === '') return null;
  return notice === STOP_NOTICE ? { refused: true, direction: '' } : { refused: false, direction: notice };
}
