/** The notice service and the bottom notice area that shows its notices. */
export { notices, NOTICE_DURATION, type Notice, type NoticeKind, type NoticeService } from './noticeService';
export { NoticeArea, useNotice } from './NoticeArea';
