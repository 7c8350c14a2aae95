import { BuildCard, BuildCardKind } from '../build-cards/build-card';
import { CoverBuildCard } from '../build-cards/cover-build-card';
import { ImageBuildCard } from '../build-cards/image-build-card';
import { MeetingBuildCard } from '../build-cards/meeting-build-card';
import { TextBuildCard } from '../build-cards/text-build-card';
import { TrainingBuildCard } from '../build-cards/training-build-card';
import { VideoBuildCard } from '../build-cards/video-build-card';
import { ContentPermission } from '../shared/content-permission';
import { EventPermission } from '../shared/event-permission';

/** The kinds on offer, in this order, each with the permission that lets an account create it. */
export const OFFERED_KINDS: readonly [BuildCardKind, string][] = [
  [TextBuildCard, ContentPermission.TEXT_CREATE],
  [ImageBuildCard, ContentPermission.IMAGE_CREATE],
  [VideoBuildCard, ContentPermission.VIDEO_CREATE],
  [CoverBuildCard, EventPermission.COVER_CREATE],
  [MeetingBuildCard, EventPermission.MEETING_CREATE],
  [TrainingBuildCard, EventPermission.TRAINING_CREATE],
];

export function permittedKinds(permissionPresent: (permission: string) => boolean): BuildCardKind[] {
  return OFFERED_KINDS.filter(([, permission]) => permissionPresent(permission)).map(([kind]) => kind);
}

/** The tiles shown: a kind whose space setting is not exactly true is left off the type slide. */
export function shownKinds(kinds: readonly BuildCardKind[], settings: Record<string, unknown>): BuildCardKind[] {
  return kinds.filter((kind) => settings[kind.settingsKey] === true);
}

export interface HeldCards {
  cards: BuildCard[];
  selectCoverType: boolean;
}

/** A cover in a space with the class timetable first asks which kind of cover; otherwise the card is held alone. */
export function addCard(card: BuildCard, held: readonly BuildCard[], fitnessIntegration: boolean): HeldCards {
  if (card.data['type'] === CoverBuildCard.type && fitnessIntegration) return { cards: [...held], selectCoverType: true };
  return { cards: [card], selectCoverType: false };
}
