/*
 * Opens the ready ticket with a given serving code, lines, QR setting and language, then checks
 * its layout, texts, code and closing. The ticket works everything out once in ngOnInit, so open()
 * has to publish the unit's settings, set the language and hand over the inputs before the first
 * detectChanges. Alerts and modals are fakes: a test scripts the guest's answer beforehand and
 * afterwards reads which modals were dismissed.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { QRCodeComponent } from 'angularx-qrcode';

import { provideFakeContext } from '../../../../../../testing/fake-context';
import { provideFakeOverlays } from '../../../../../../testing/fake-overlays';
import type { TcposQrSetting } from '../../../../../shared/models/context.models';
import type { ActiveOrder, ActiveOrderLine } from '../../../../../shared/models/order.models';
import { pointOfSaleQr } from '../../../../../shared/models/point-of-sale-qr';
import { LanguageProvider } from '../../../../../shared/services/language/language.provider';
import { HomePageModule } from '../../../home-page.module';
import { OrderTicketComponent, TICKET_ACCEPTED } from './order-ticket.component';

const ORDER_ID = 'or_1a2b3c4d5e6f47a8-9b0c1d2e3f4a5b6c';
/**
 * Holds a choice from a group, a plain extra and a comment, so the two layouts can be told apart
 * by how they print the same line.
 */
const burger: ActiveOrderLine = {
  Name: 'Burgare',
  NrOfItems: 2,
  ImageUrl: 'data:image/png;base64,AAAA',
  Comment: 'Utan lök',
  options: [
    { type: 'multiple', text: 'Sås', selected: { text: 'Aioli', cost: 500 } },
    { type: 'boolean', text: 'Bacon', cost: 750, selected: true },
  ],
};
const lager: ActiveOrderLine = { Name: 'Lager', NrOfItems: 1 };

/**
 * What a case may vary. Leaving out food or drinks passes undefined, which the ticket treats as an
 * empty list.
 */
interface Opening {
  tableNumber: number | string;
  food?: ActiveOrderLine[];
  drinks?: ActiveOrderLine[];
  qr?: TcposQrSetting;
  language?: string;
}

describe('OrderTicketComponent', () => {
  function open({ tableNumber, food, drinks, qr, language = 'se' }: Opening) {
    const overlays = provideFakeOverlays();
    const { context, providers } = provideFakeContext();
    // Published before the component exists, because the ticket reads the current value once and
    // does not follow later changes.
    context.publishAppInfo({ Context: { tcposQr: qr } });
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [provideRouter([]), ...overlays.providers, ...providers],
    });
    // The renderer's drawing is the browser's; here only what it is asked to draw counts.
    vi.spyOn(QRCodeComponent.prototype, 'ngOnChanges').mockResolvedValue(undefined);
    // The texts are looked up while the ticket initialises, so a language set after the first
    // detectChanges would not reach the title or message.
    TestBed.inject(LanguageProvider).currentLanguage = language;
    const order: ActiveOrder = {
      key: 'k1',
      order: { id: ORDER_ID, orderCode: '123456', date: 1_800_000_000, tableNumber },
    };
    const fixture = TestBed.createComponent(OrderTicketComponent);
    fixture.componentRef.setInput('order', order);
    fixture.componentRef.setInput('completedFood', food);
    fixture.componentRef.setInput('completedDrinks', drinks);
    fixture.componentRef.setInput('modalId', 'ticket-1');
    // Runs ngOnInit, which reads the inputs set above; order and line lists set after this would
    // not be worked into the ticket.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
    const texts = (selector: string) =>
      [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
    return { fixture, element, text, texts, overlays, component: fixture.componentInstance };
  }

  it.each<[string, Opening, string, string | undefined, string, boolean]>([
    [
      'a bar order with the QR code on: the counter layout with the code',
      {
        tableNumber: -1,
        food: [burger],
        drinks: [lager],
        qr: { enabled: true, visibilityCode: 'VIP' },
      },
      'eatin',
      'Här är din biljett',
      'Visa upp den här skärmen vid disken',
      true,
    ],
    [
      'a bar order with nothing listed: still titled as a ticket',
      { tableNumber: '-1', qr: { enabled: false } },
      'eatin',
      'Här är din biljett',
      'Visa upp den här skärmen vid disken',
      false,
    ],
    [
      'takeaway with the QR code on: the default layout, no code',
      { tableNumber: 0, food: [burger], qr: { enabled: true } },
      'default',
      'Din mat är redo',
      'Visa upp den här skärmen när du plockar upp din order',
      false,
    ],
    [
      'drinks only at a table',
      { tableNumber: 12, drinks: [lager] },
      'default',
      'Din dryck är redo',
      'Den levereras strax till ditt bord',
      false,
    ],
    [
      'no lines at a fixed location: no title',
      { tableNumber: -3 },
      'default',
      undefined,
      'Den levereras enligt utkörningsschema!',
      false,
    ],
  ])('%s', (_case, opening, layout, title, message, qrShown) => {
    const { component, text, element } = open(opening);
    // The layout depends on the serving code alone: -1 as number or string gives 'eatin', the
    // other codes here 'default', even with the QR setting on.
    expect(component.template).toBe(layout);
    // An absent element and an empty title both count as no title, which is what -3 without lines
    // gives.
    expect(text('.delivery-title') || undefined).toBe(title);
    // The takeaway words differ from the default in ticketMessage, so that case also shows that
    // the language table wins over the built-in text.
    expect(text('.delivery-message')).toBe(message);
    expect(!!element.querySelector('.pos-qr qrcode')).toBe(qrShown);
  });

  it('draws the order’s point-of-sale payload, level M, 200 pixels wide', () => {
    const qr = { enabled: true, visibilityCode: 'VIP' };
    const { fixture } = open({ tableNumber: -1, food: [burger], qr });
    const drawn = fixture.debugElement.query(By.directive(QRCodeComponent))
      .componentInstance as QRCodeComponent;
    // The expected content is built by the same function the ticket uses, so this pins that the
    // setting and order id reach the renderer together, not how the payload is composed.
    expect(drawn.qrdata).toBe(pointOfSaleQr(qr, ORDER_ID)?.content);
    expect([drawn.width, drawn.errorCorrectionLevel]).toEqual([200, 'M']);
  });

  it('lists the lines on the counter layout with the choice alone and no comment', () => {
    const { texts, text } = open({ tableNumber: -1, food: [burger], drinks: [lager] });
    // The count is written as 2x here and as a bare 2 on the default layout. Food is listed before
    // drinks.
    expect(texts('.line-name')).toEqual(['2x Burgare', '1x Lager']);
    expect(texts('.option')).toEqual(['Aioli +5', 'Bacon +7.5']);
    expect(text('.ticket-title')).toBe('Order 123456');
    // The counter layout leaves out the burger's comment, although the line passed in carries one.
    expect(text('.lines')).not.toContain('Utan lök');
  });

  it('lists the lines on the default layout with the choice named', () => {
    const { texts, text } = open({ tableNumber: 4, food: [burger] });
    expect(texts('.line-name')).toEqual(['2 Burgare']);
    // With table 4 the template is 'default', so optionTexts is asked for named choices and puts
    // the group before the choice; the boolean extra reads the same in both layouts.
    expect(texts('.option')).toEqual(['Sås: Aioli +5', 'Bacon +7.5']);
    expect(text('h1.order-code')).toBe('123456');
  });

  it('shows the texts of the language current when it is made', () => {
    const { text } = open({ tableNumber: -1, language: 'en' });
    expect(text('.delivery-title')).toBe('Here is your ticket');
    expect(text('.delivery-message')).toBe('Show this screen at the counter');
  });

  it('stays open on Nej and closes itself as accepted on Ja', async () => {
    const { component, overlays } = open({ tableNumber: 4, food: [burger] });
    // The answer has to be set before ok() is called, because ok() waits for the alert to be
    // dismissed and acts on the role it gets back.
    overlays.alerts.answer = () => ({ role: 'cancel' });
    await component.ok();
    expect(overlays.modals.dismissed).toEqual([]);
    const question = overlays.alerts.last?.options;
    expect(question?.['header']).toBe('Har du fått din order?');
    // A tap beside the alert must not count as an answer, so the guest has to choose one of the
    // buttons.
    expect(question?.['backdropDismiss']).toBe(false);

    overlays.alerts.answer = () => ({ role: 'confirm' });
    // A second call can ask again because the asking flag is cleared in a finally block after the
    // first answer.
    await component.ok();
    // The id given as modalId must be passed on, so that the ticket closes its own modal even when
    // another one lies on top.
    expect(overlays.modals.dismissed).toEqual([
      { data: TICKET_ACCEPTED, role: 'confirm', id: 'ticket-1' },
    ]);
  });
});
