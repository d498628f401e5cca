import type { AlertController } from '@ionic/angular';

/** A fixed text in the language of the moment: the key's text, else the default. */
export type TextOf = (defaultText: string, key: string) => string;

/**
 * Asks whether to cancel the order and empty the cart: true once the guest answers yes. An
 * alert that cannot be shown counts as no, so nothing is emptied unasked.
 */
export async function guestCancelsOrder(alerts: AlertController, text: TextOf): Promise<boolean> {
  try {
    const alert = await alerts.create({
      header: text('Avbryt', 'CANCEL'),
      message: text('Vill du avbryta din beställning och rensa kundkorgen?', 'CANCEL_ORDER'),
      buttons: [
        { text: text('Ja', 'YES'), role: 'confirm' },
        { text: text('Nej', 'NO'), role: 'cancel' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  } catch (error) {
    console.error('Cancel question not shown', error);
    return false;
  }
}
