/*
 * Shows the guest's open tabs and runs the two actions a tab offers: calling the waiter and paying
 * one's own share. Paying is one chain of questions, from the tab sheet through the tip and a
 * warning about the cart to the share being put in the cart and the checkout opening; a cancelled
 * step ends the chain before the cart is touched. The sheets report back through their role and
 * through local variables that their button handlers set. One flag on the page keeps a second
 * payment from starting meanwhile.
 */
import { ChangeDetectionStrategy, Component, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { card, receipt } from 'ionicons/icons';

import type { User } from '../../../../shared/models/user.models';
import { CurrencyPipe } from '../../../../shared/pipes/currency.pipe';
import { LanguagePipe } from '../../../../shared/pipes/language.pipe';
import type {
  CustomerTab,
  TabLine,
} from '../../../../shared/services/customer-tab/customer-tab.models';
import {
  CustomerTabService,
  type WaiterCall,
} from '../../../../shared/services/customer-tab/customer-tab.service';
import type { OpenTab } from '../../../../shared/services/customer-tab/open-tabs';
import {
  lineCount,
  maskedTabCode,
  ownUnpaidLines,
  parseFreeTip,
  ShownOption,
  shownOptions,
  tabLines,
  tipChoices,
} from '../../../../shared/services/customer-tab/tab-share';
import { LanguageProvider } from '../../../../shared/services/language/language.provider';
import { UserProvider } from '../../../../shared/services/user/user.provider';

export const START_TAB = '/main/tabs/tab1';
export const CHECKOUT = '/payment';
const ATTENTION_TOAST_MS = 4000;
/** A fixed square picture for a line without its own. */
export const LINE_PLACEHOLDER = 'assets/img/tab-line-placeholder.svg';

/**
 * Each pair is the language key first, then the Swedish fallback, which is the reverse of the
 * argument order of text(). A refusal without an entry here is shown as the general ERROR text by
 * runPayment.
 */
const REFUSAL_TEXTS: Record<string, [string, string]> = {
  CART_FULL: ['MENU_ORDER_FULL', 'Du kan inte beställa mer på samma order'],
  FOOD_CLOSED: ['MENU_FOOD_CLOSED', 'Det tas inte emot några matbeställningar för tillfället'],
  DRINKS_CLOSED: [
    'MENU_DRINKS_CLOSED',
    'Det tas inte emot några dryckesbeställningar för tillfället',
  ],
};

/**
 * The guest's open tabs at this unit with every guest's lines. A tab's bar offers paying his own
 * unpaid lines in the app, with a tip, or calling the waiter.
 */
@Component({
  selector: 'page-customer-tabs-list',
  templateUrl: './customer-tabs-list.page.html',
  styleUrl: './customer-tabs-list.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerTabsListPage {
  readonly tabs: Signal<OpenTab[]>;
  readonly user: Signal<User | null>;
  readonly icons = { card, receipt };
  readonly placeholder = LINE_PLACEHOLDER;

  /**
   * Held for the whole chain of sheets, not just for the request, so a second tap on paying does
   * nothing while a sheet or prompt is still up.
   */
  private paying = false;
  /** The guest whose tabs the page was opened for. */
  private readonly opener: string | undefined;

  constructor(
    private readonly customerTabs: CustomerTabService,
    private readonly users: UserProvider,
    private readonly navController: NavController,
    private readonly actionSheets: ActionSheetController,
    private readonly alerts: AlertController,
    private readonly toasts: ToastController,
    private readonly languagePipe: LanguagePipe,
    private readonly currencyPipe: CurrencyPipe,
    readonly language: LanguageProvider,
  ) {
    // Both end with the page.
    this.tabs = toSignal(customerTabs.openTabs, { initialValue: [] });
    // This follows every later change of guest, while the id in opener stays the one read at
    // construction; ionViewDidEnter compares the two moments.
    this.user = toSignal(users.currentUser, { initialValue: null });
    this.opener = users.currentUser.value?.id;
  }

  /**
   * Shown again for another guest than the one it was opened for (he signed out meanwhile): it
   * leads home, whose start tab offers the tabs that the guest now has.
   */
  ionViewDidEnter(): void {
    // Undefined on both sides counts as the same guest, so a page opened while nobody was signed
    // in stays as long as that is still so.
    if (this.users.currentUser.value?.id !== this.opener) {
      this.goBack();
    }
  }

  lines(tab: CustomerTab): TabLine[] {
    return tabLines(tab);
  }

  count(line: TabLine): number | null {
    return lineCount(line);
  }

  options(line: TabLine): ShownOption[] {
    return shownOptions(line);
  }

  /**
   * The tab's own key goes before the code it was opened with; the code is used when the key is
   * null or undefined.
   */
  shownCode(open: OpenTab): string {
    return maskedTabCode(open.tab.key ?? open.code);
  }

  /**
   * Takes hundredths, while the pipe takes whole units: 12550 is handed on as 125.5.
   */
  money(minorUnits: number): string {
    return this.currencyPipe.transform(minorUnits / 100);
  }

  goBack(): void {
    this.navController
      .navigateBack(START_TAB)
      .catch((error: unknown) => console.error('Not opened', START_TAB, error));
  }

  /**
   * Calls the staff to the tab; the toast tells the guest once the call is written, an alert
   * why it was not.
   */
  async demandAttention(tab: CustomerTab, code: string): Promise<void> {
    // The result comes back as a kind, and the toast waits for it, so the guest is not promised
    // help before the call has gone through.
    const call = await this.customerTabs.callWaiter(tab, code);
    if (call.kind !== 'called') {
      await this.tell(this.waiterRefusal(call));
      return;
    }
    const toast = await this.toasts.create({
      message: this.text('Vi kommer strax och hjälper dig', 'CUSTOMER_TABS_ATTENTION_MSG'),
      duration: ATTENTION_TOAST_MS,
      position: 'bottom',
    });
    await toast.present();
  }

  /**
   * The parameter type leaves out the successful kind, so a caller must have dealt with it first,
   * as demandAttention does by its check.
   */
  private waiterRefusal(call: Exclude<WaiterCall, { kind: 'called' }>): string {
    if (call.kind === 'too-soon') {
      // The seconds go in twice: written into the Swedish fallback, and as a list of values for
      // the translated text.
      return this.languagePipe.transform(
        `Personalen är redan tillkallad. Du kan kalla igen om ${call.seconds} sekunder.`,
        'CUSTOMER_TABS_CALL_AGAIN_IN',
        this.language.currentLanguage,
        [call.seconds],
      );
    }
    return call.kind === 'no-label'
      ? this.text(
          'Personalen kan inte kallas till den här notan från appen. Vänd dig till personalen.',
          'CUSTOMER_TABS_CALL_NO_LABEL',
        )
      : this.text('Personalen kunde inte kallas. Försök igen.', 'CUSTOMER_TABS_CALL_FAILED');
  }

  /** The tab's sheet; paying goes on with the guest's unpaid lines as they are now. */
  async payTab(tab: CustomerTab, code: string): Promise<void> {
    if (this.paying) {
      return;
    }
    // Set before the first await. Two quick taps run one after the other, so the second already
    // finds the flag up.
    this.paying = true;
    try {
      // A deep copy, so the check for unpaid lines, the share and the cart all work from the same
      // lines even if the tab changes while the sheets are open.
      await this.runPayment(structuredClone(tab), code);
    } finally {
      // Runs on each early return and on a thrown error too; otherwise one failed sheet would
      // block paying until the page is built anew.
      this.paying = false;
    }
  }

  private async runPayment(tab: CustomerTab, code: string): Promise<void> {
    const choice = await this.tabSheet(tab, code);
    // Cancelling and tapping outside end here, and so does "waiter", whose handler has already
    // started the call.
    if (choice !== 'pay') {
      return;
    }
    // Read after the sheet has closed and then kept, so the share and the cart lines are worked
    // out for the same guest.
    const user = this.user();
    if (ownUnpaidLines(tab, user?.id).length === 0) {
      return;
    }
    const share = this.customerTabs.shareOf(tab, user);
    const tip = await this.tipSheet(share);
    // Compared with null and not by truthiness: 0 is the answer "no thanks" and must go on to the
    // checkout.
    if (tip === null) {
      return;
    }
    // Asked before putShareInCart, and only when the cart has lines to lose. A guest who declines
    // keeps his cart as it was.
    if (this.customerTabs.cartHasLines() && !(await this.confirmEmptyCart())) {
      return;
    }
    const result = await this.customerTabs.putShareInCart(tab, user);
    if (!result.ok) {
      if (result.reason === 'refused') {
        // For CART_FULL this gives the key MENU_ORDER_FULL and its Swedish sentence, which then
        // swap places in the call to text().
        const [key, fallback] = REFUSAL_TEXTS[result.refusal] ?? ['ERROR', 'Fel'];
        await this.tell(this.text(fallback, key));
      } else if (result.reason === 'differs') {
        await this.tell(
          this.text(
            'Din del av notan kan inte betalas i appen just nu. Fråga personalen.',
            'CUSTOMER_TABS_SHARE_DIFFERS',
          ),
        );
      }
      return;
    }
    // Reached only with a successful result, which handOver needs along with the tip to make the
    // checkout's parameters.
    const queryParams = this.customerTabs.handOver(result, tip);
    await this.navController
      .navigateForward(CHECKOUT, { queryParams })
      .catch((error: unknown) => console.error('Not opened', CHECKOUT, error));
  }

  /** "Nota <label>": pay in the app, call the waiter or cancel. */
  private async tabSheet(tab: CustomerTab, code: string): Promise<string | undefined> {
    const sheet = await this.actionSheets.create({
      header: `Nota ${tab.label ?? ''}`,
      buttons: [
        { text: `${this.text('Betala i appen', 'CUSTOMER_TABS_PAY_IN_APP')} 📲`, role: 'pay' },
        {
          text: `${this.text('Tillkalla kypare', 'CUSTOMER_TABS_CALL_WAITER')} 👋`,
          role: 'waiter',
          // Started without being awaited: the sheet closes at once and the payment flag is
          // released while the call still runs and shows its own toast or alert.
          handler: () => {
            void this.demandAttention(tab, code);
          },
        },
        { text: this.text('Avbryt', 'CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
    return (await sheet.onDidDismiss()).role;
  }

  /**
   * The tip: a share of the amount, a free amount or none. Null when the guest cancels, also by
   * a tap outside the sheet.
   */
  private async tipSheet(share: number): Promise<number | null> {
    // Stays null unless a handler below sets it, so cancelling and a tap outside need no code of
    // their own.
    let tip: number | null = null;
    const faces = ['😍', '🥰', '😊'];
    const sheet = await this.actionSheets.create({
      header: this.text('Dricks', 'TIPS'),
      subHeader: this.text('Vill du ge något extra till vår personal?', 'CUSTOMER_TABS_TIPS'),
      buttons: [
        ...tipChoices(share).map((choice, at) => ({
          text: `${choice.percent}% = ${this.currencyPipe.transform(choice.units)} ${faces[at]}`,
          role: 'tip',
          // The label shows the choice's units, but what is kept is its amount, the figure that
          // goes on to the checkout.
          handler: () => {
            tip = choice.amount;
          },
        })),
        {
          text: `${this.text('Valfri summa...', 'CUSTOMER_TABS_CUSTOM_AM1')} 😏`,
          role: 'free',
          // The prompt opens on top of this sheet. The tip is set before the sheet is dismissed,
          // because tipSheet returns the variable as soon as the dismissal is done. A cancelled
          // prompt gives null and leaves the guest at the tip choices.
          handler: () => {
            void this.freeTip(share).then((amount) => {
              if (amount !== null) {
                tip = amount;
                void sheet.dismiss(undefined, 'free');
              }
            });
            // False keeps the sheet open; without it the sheet would close at the tap and tipSheet
            // would return null before an amount was typed.
            return false;
          },
        },
        {
          text: this.text('Nej tack', 'OPT_OUT'),
          role: 'none',
          handler: () => {
            tip = 0;
          },
        },
        { text: this.text('Avbryt', 'CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    return tip;
  }

  /**
   * The free amount; a refused one is told and the prompt stays. One above the guest's own share
   * is asked about once more. Null when cancelled.
   */
  private async freeTip(share: number): Promise<number | null> {
    let amount: number | null = null;
    const prompt = await this.alerts.create({
      header: this.text('Valfri summa', 'CUSTOMER_TABS_CUSTOM_AM2'),
      cssClass: 'free-tip',
      inputs: [
        {
          name: 'customamount',
          type: 'text',
          attributes: { inputmode: 'decimal' },
          placeholder: this.text('Summa', 'SUM'),
        },
      ],
      buttons: [
        { text: this.text('Avbryt', 'CANCEL'), role: 'cancel' },
        {
          text: this.text('Ok', 'CONFIRM'),
          role: 'confirm',
          // Returning false keeps the prompt open with the hint, and the next Ok parses the text
          // afresh. The handler may use prompt because it can run only after create has delivered
          // it.
          handler: (values: { customamount?: string }) => {
            amount = parseFreeTip(values?.customamount ?? '');
            if (amount === null) {
              prompt.message = this.text(
                'Skriv ett belopp, till exempel 20 eller 3,90.',
                'CUSTOMER_TABS_TIP_INVALID',
              );
              return false;
            }
            return true;
          },
        },
      ],
    });
    await prompt.present();
    const { role } = await prompt.onDidDismiss();
    if (role !== 'confirm' || amount === null) {
      return null;
    }
    // With a share of 20000, a tip of 20000 is taken at once, while 25000 is asked about under a
    // header showing 250. Declining gives null, which leads back to the tip sheet.
    return amount <= share || (await this.confirmLargeTip(amount)) ? amount : null;
  }

  private confirmLargeTip(amount: number): Promise<boolean> {
    return this.confirm(
      this.text(
        'Dricksen är större än din del av notan. Vill du ge den ändå?',
        'CUSTOMER_TABS_TIP_LARGE',
      ),
      this.money(amount),
    );
  }

  private confirmEmptyCart(): Promise<boolean> {
    return this.confirm(
      this.text(
        'Varukorgen töms när du betalar din del av notan. Vill du fortsätta?',
        'CUSTOMER_TABS_EMPTY_CART',
      ),
    );
  }

  /** Cancel or Ok; true on Ok. */
  private async confirm(message: string, header?: string): Promise<boolean> {
    const alert = await this.alerts.create({
      header,
      message,
      buttons: [
        { text: this.text('Avbryt', 'CANCEL'), role: 'cancel' },
        { text: this.text('Ok', 'CONFIRM'), role: 'confirm' },
      ],
    });
    await alert.present();
    // A tap beside the alert has another role than "confirm" and so counts as no.
    return (await alert.onDidDismiss()).role === 'confirm';
  }

  private async tell(message: string): Promise<void> {
    const alert = await this.alerts.create({
      message,
      buttons: [this.text('Ok', 'CONFIRM')],
    });
    await alert.present();
    // Waits for the guest to close the alert, so payTab stays locked while a refusal is being
    // read.
    await alert.onDidDismiss();
  }

  /**
   * The language is read at each call, so a sheet opened after a change of language has the new
   * one.
   */
  private text(fallback: string, key: string): string {
    return this.languagePipe.transform(fallback, key, this.language.currentLanguage);
  }
}
