import { Directive } from '@angular/core';

/** Content a host puts under the meeting view's properties; while any is there, the response block is not shown. */
@Directive({ selector: '[wqMeetingCardSlot]' })
export class MeetingCardSlotDirective {}

/** A stamp a host lays over the meeting view's properties in place of the cancelled one. */
@Directive({ selector: '[wqMeetingCardStamp]' })
export class MeetingCardStampDirective {}
