/*
 * Runs the name form in a test bed with its real template, and reads the outcome from the button,
 * the notice and the recorded dismissals of the modal. The expected texts are Swedish, the
 * language the test set-up yields.
 */
import { TestBed } from '@angular/core/testing';

import { configureSignInTest, settle } from '../../../../testing/sign-in-test-bed';
import { User } from '../../../shared/models/user.models';
import { AdditionalAccountInfoForm } from './additional-account-info-form';

describe('AdditionalAccountInfoForm', () => {
  let test: ReturnType<typeof configureSignInTest>;

  beforeEach(() => {
    test = configureSignInTest();
  });

  // The name is set before the first `settle`, so the first rendering already has it. Set later,
  // it could go unnoticed, since the component is OnPush and a plain field does not mark it for
  // checking.
  async function open(name: string) {
    const fixture = TestBed.createComponent(AdditionalAccountInfoForm);
    fixture.componentRef.setInput(
      'user',
      Object.assign(new User(), { id: 'u1', email: 'anna@tormeli.se' }),
    );
    const form = fixture.componentInstance;
    form.name = name;
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    return {
      form,
      // Functions rather than values, so that each call looks at the page as it is then.
      okDisabled: () => element.querySelector<HTMLIonButtonElement>('.account-name-ok')?.disabled,
      notice: () => element.querySelector('.account-name-notice')?.textContent?.trim() ?? null,
    };
  }

  it('asks for the name in the guest language', async () => {
    const fixture = TestBed.createComponent(AdditionalAccountInfoForm);
    await settle(fixture);
    const text = (fixture.nativeElement as HTMLElement).textContent;
    expect(text).toContain('Välkommen');
    expect(text).toContain('Ditt namn behövs för att para ihop dig med dina ordrar');
  });

  // A name that is merely too short keeps OK off without a notice; only a refused sign, as in
  // 'Anna2', brings the text.
  it.each([
    ['', false, null],
    ['A', false, null],
    ['Al', true, null],
    ["Anna-Karin O'Brien", true, null],
    ['  ', false, null],
    ['Anna2', false, 'Namnet får bara innehålla bokstäver, mellanslag, bindestreck och apostrofer'],
    ['Anna!', false, 'Namnet får bara innehålla bokstäver, mellanslag, bindestreck och apostrofer'],
  ])('takes %j: %s, with the notice %j', async (name, valid, notice) => {
    const view = await open(name);
    expect(view.form.nameValid).toBe(valid);
    expect(view.okDisabled()).toBe(!valid);
    expect(view.notice()).toBe(notice);
  });

  // Matching the id and the email too shows that the names are added to the given record and do
  // not replace it.
  it.each([
    ['Anna', 'Anna', 'ZZ'],
    ['Anna Svensson', 'Anna', 'Svensson'],
    ['Anna Maria Svensson', 'Anna', 'Maria Svensson'],
    [' Anna  Svensson ', 'Anna', 'Svensson'],
  ])('closes for %j with the record named %s %s', async (name, firstName, lastName) => {
    const { form } = await open(name);
    await form.ok();
    const answer = test.modals.dismissals[0].data as User;
    expect(answer).toBeInstanceOf(User);
    expect(answer).toMatchObject({ id: 'u1', email: 'anna@tormeli.se', firstName, lastName });
  });

  // Calls `ok` directly, past the disabled button, to test the method's own check.
  it('does not close without a valid name', async () => {
    const { form } = await open('A');
    await form.ok();
    expect(test.modals.dismissals).toEqual([]);
  });
});
