/*
 * Declares the training card through static descriptors and a default instance; instance behaviour
 * comes from the attendance base class.
 */
import { AttendanceBuildCard } from './attendance-build-card';

export class TrainingBuildCard extends AttendanceBuildCard {
  static readonly type = 'trainingcontent';
  static readonly icon = 'training';
  static readonly label = 'Training';
  static readonly settingsKey = 'eventsEnabled';

  static fromDefaults(): TrainingBuildCard {
    return new TrainingBuildCard({ id: '', type: TrainingBuildCard.type });
  }
}
