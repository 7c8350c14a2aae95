/*
 * Declares the meeting card as static descriptors plus a default instance, leaving its instance
 * behaviour to the attendance base class.
 */
import { AttendanceBuildCard } from './attendance-build-card';

export class MeetingBuildCard extends AttendanceBuildCard {
  static readonly type = 'meetingcontent';
  static readonly icon = 'meeting';
  static readonly label = 'Meeting';
  static readonly settingsKey = 'eventsEnabled';

  static fromDefaults(): MeetingBuildCard {
    return new MeetingBuildCard({ id: '', type: MeetingBuildCard.type });
  }
}
