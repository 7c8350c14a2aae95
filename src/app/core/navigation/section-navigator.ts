/**
 * Where a card's link leads in the signed-in app: a folder of the files tab or a form. The cards
 * ask for it here; the shell's navigator fills it in (app.config.ts).
 */
export abstract class SectionNavigator {
  abstract goToFolder(folderId: string | number): Promise<void>;
  /** False when the router refused the way to the form. */
  abstract goToForm(formId: string | number): Promise<boolean>;
}
