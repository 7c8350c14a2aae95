import { ModalController } from '@ionic/angular/standalone';

/** Opens a modal page and resolves to what it was dismissed with; a page that fails to open gives nothing. */
export async function pickFromModal<T>(
  modalController: ModalController,
  component: unknown,
  componentProps: Record<string, unknown>,
): Promise<T | undefined> {
  try {
    const modal = await modalController.create({ component: component as never, componentProps });
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    return data;
  } catch {
    return undefined;
  }
}
