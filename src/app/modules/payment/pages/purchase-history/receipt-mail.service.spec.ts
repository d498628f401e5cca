/*
 * Runs the mail flow against scripted alerts: answers holds how each alert closes, in the order
 * the alerts open, and alerts.created records what was asked or told. The receipt stub either
 * fails or notes the address in sent. Every test gets a new service, since a confirmed address is
 * remembered inside it.
 */
import { defer, throwError } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { FakeOverlayController, OverlayClose } from '../../../../../testing/fake-overlays';
import { User } from '../../../../shared/models/user.models';
import type { LoadedPurchase } from '../../../../shared/services/payment/receipt.provider';
import { ReceiptMailService } from './receipt-mail.service';

const purchase: LoadedPurchase = { key: 'or_1', receipt: { receiptNo: '1' } };
/**
 * The empty address sends the flow to the prompt instead of straight to the mail.
 */
const guest = Object.assign(new User(), { id: 'u1', email: '' });

describe('ReceiptMailService', () => {
  let alerts: FakeOverlayController;
  let sent: string[];
  let fails: boolean;
  let answers: OverlayClose[];
  let mail: ReceiptMailService;

  const typed = (email: string): OverlayClose => ({ role: 'confirm', data: { values: { email } } });
  const headers = () => alerts.created.map((alert) => alert.options['header']);

  beforeEach(() => {
    alerts = new FakeOverlayController();
    answers = [];
    // Once the queue is empty an alert closes with a bare confirm, enough for a closing message.
    // At the address prompt it would count as giving up, as it carries no text.
    alerts.answer = () => answers.shift() ?? { role: 'confirm' };
    sent = [];
    fails = false;
    mail = new ReceiptMailService(
      alerts as never,
      new FakeOverlayController() as never,
      {
        // defer notes the address only on subscription, so an entry in sent proves that the
        // request was really started.
        sendEmailReceiptRequest: (_p: LoadedPurchase, _u: User, address: string) =>
          fails ? throwError(() => new Error('429')) : defer(async () => void sent.push(address)),
      } as never,
      { transform: (text: string) => text } as never,
      { currentLanguage: 'se' } as never,
    );
  });

  it('mails to the account’s own address without asking', async () => {
    expect(await mail.send(purchase, Object.assign(new User(), { email: 'me@tormeli.se' }))).toBe(
      true,
    );
    expect(sent).toEqual(['me@tormeli.se']);
    expect(headers()).toEqual(['Kvittot mailades till me@tormeli.se']);
  });

  it('asks again after a declined address, and mails only the confirmed one', async () => {
    // The answers pair up as prompt and confirmation: the first address is declined, the second
    // accepted.
    answers = [typed('fel@a.se'), { role: 'cancel' }, typed('ratt@a.se'), { role: 'confirm' }];
    await mail.send(purchase, guest);
    expect(sent).toEqual(['ratt@a.se']);
    // The typed address is kept in the service, not written to the user.
    expect(guest.email).toBe('');
  });

  it('refuses a typed text that is no address and offers it again to mend', async () => {
    // The second answer closes the message about the invalid address; no confirmation is asked for
    // a text that fails the check.
    answers = [typed('anna'), { role: 'confirm' }, typed('anna@a.se'), { role: 'confirm' }];
    await mail.send(purchase, guest);
    expect(headers()[1]).toBe('Det är ingen giltig mailadress.');
    // Alert 0 is the first prompt, 1 the message and 2 the new prompt, filled with the refused
    // text.
    expect((alerts.created[2].options['inputs'] as { value: string }[])[0].value).toBe('anna');
    expect(sent).toEqual(['anna@a.se']);
  });

  it('sends nothing when the guest cancels or leaves the field empty', async () => {
    // A cancel gives null and an empty field gives '', and both end the flow before any request.
    for (const answer of [{ role: 'cancel' }, typed('')]) {
      answers = [answer];
      expect(await mail.send(purchase, guest)).toBe(false);
    }
    expect(sent).toEqual([]);
  });

  it('tells the guest when the mail was not taken', async () => {
    fails = true;
    expect(await mail.send(purchase, Object.assign(new User(), { email: 'me@a.se' }))).toBe(false);
    // A single alert: no question, as the account has an address, and no success message before
    // the failure.
    expect(headers()).toEqual(['Kvittot kunde inte mailas. Försök igen om en liten stund.']);
  });
});
