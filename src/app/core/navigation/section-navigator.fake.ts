import { SectionNavigator } from './section-navigator';

/** Records where the links led; every way is open. */
export class FakeSectionNavigator extends SectionNavigator {
  readonly visits: string[] = [];

  async goToFolder(folderId: string | number): Promise<void> {
    this.visits.push(`folder ${folderId}`);
  }

  async goToForm(formId: string | number): Promise<boolean> {
    this.visits.push(`form ${formId}`);
    return true;
  }
}
