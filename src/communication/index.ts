// What other features may use of messages, notifications, surveys and videos: the records they
// hand over and the inbox request (the main screen's unread count). The screens are reached by
// route name (MesajGonder with type "SporProgramim", VideoDetay with a VideoItem and its
// groupName, VideoUyeligiSatinAl with { id }).
export type { MemberMessage, NotificationItem, VideoItem, VideoGroup, VideoDetailParams } from './records';
export type { ComposerParams, MessageMode } from './messageDraft';
export type { VideoMembershipOffer, VideoSaleItem } from './videoOffers';
export { inbox } from './inboxRequest';
