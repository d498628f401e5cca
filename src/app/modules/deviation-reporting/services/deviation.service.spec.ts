/*
 * Runs the service against a backend that records posts and gives a chosen answer. Most of the
 * care goes to the report id: when it is kept, when it is replaced and when no post is made at
 * all. The service remembers what it last sent and what was taken, so the order of sends within a
 * test matters.
 */
import { User } from '../../../shared/models/user.models';
import { BackendClient } from '../../../shared/services/backend/backend-client';
import { BackendError } from '../../../shared/services/backend/backend-error';
import { DeviationReportBody } from './deviation-report';
import { DeviationService, SEND_ENDPOINT, SEND_TIMEOUT_MS } from './deviation.service';

interface Call {
  endpoint: string;
  body: DeviationReportBody;
  options: unknown;
}

/** Records each post and answers what the test chose. */
class FakeBackend {
  readonly calls: Call[] = [];
  /**
   * The default reply counts as sent, so a second send of the same fields makes no post unless a
   * test changes the answer.
   */
  answer: () => Promise<unknown> = async () => ({ success: true });

  post(endpoint: string, body: DeviationReportBody, options: unknown): Promise<unknown> {
    // Recorded before the answer is made, so a post that is then rejected still shows its body.
    this.calls.push({ endpoint, body, options });
    return this.answer();
  }
}

describe('DeviationService', () => {
  let backend: FakeBackend;
  let service: DeviationService;

  beforeEach(() => {
    backend = new FakeBackend();
    service = new DeviationService(backend as unknown as BackendClient);
    service.resetForm();
  });

  /** A report as the pages fill it in. */
  function fill(fields: Partial<DeviationService> = {}): void {
    // Assigning runs the service's setters, so the values reach its signals. The given fields come
    // last and win over the defaults.
    Object.assign(service, {
      type: 'Fault',
      name: 'Ada Lind',
      email: 'ada@example.com',
      description: 'The tap leaks',
      loacationDataString: 'Floor 3',
      ...fields,
    });
  }

  // Gives the body of the latest post. When the report was already taken, nothing is posted and
  // this is the earlier body again.
  async function sentBody(): Promise<DeviationReportBody> {
    await service.sendForm();
    return backend.calls.at(-1)!.body;
  }

  it('posts the report with its fields in order, a GUID as its id and its own time limit', async () => {
    fill({ phone: '070-123', emailConfirmation: true });
    const body = await sentBody();
    // The order matters beyond looks: the service compares reports as JSON text, which depends on
    // the order of the keys.
    expect(Object.keys(body)).toEqual([
      'type',
      'name',
      'email',
      'phone',
      'loacationData',
      'description',
      'emailConfirmation',
      'reportId',
    ]);
    expect(body).toMatchObject({
      type: 'Fault',
      name: 'Ada Lind',
      email: 'ada@example.com',
      phone: '070-123',
      loacationData: 'Floor 3',
      description: 'The tap leaks',
      emailConfirmation: true,
    });
    // The fixed 4 and the digit from 8 to b are the version and variant marks of a random UUID.
    expect(body.reportId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(backend.calls[0].endpoint).toBe(SEND_ENDPOINT);
    expect(backend.calls[0].options).toEqual({ timeoutMs: SEND_TIMEOUT_MS });
  });

  it.each([
    ['a scanned location goes before a typed one', 'QR-17', 'Floor 3', 'QR-17'],
    ['a typed location goes without a scan', null, 'Floor 3', 'Floor 3'],
    ['an empty scan counts as none', '', 'Floor 3', 'Floor 3'],
  ])('%s', async (_what, scanned, typed, sent) => {
    fill({ loacationData: scanned, loacationDataString: typed });
    expect((await sentBody()).loacationData).toBe(sent);
    // The typed text stays in the report, sent or not.
    expect(service.loacationDataString).toBe(typed);
  });

  it('sends an empty phone as the empty text and the confirmation as a boolean', async () => {
    fill();
    const body = await sentBody();
    expect(body.phone).toBe('');
    expect(body.emailConfirmation).toBe(false);
    // An undefined value would drop out of the JSON, so this shows that false is really written.
    expect(JSON.stringify(body)).toContain('"emailConfirmation":false');
  });

  it('sends a retry of the same report under the same id, and a changed report under a new one', async () => {
    fill();
    // A reply that is no success leaves nothing marked as taken, so each send below makes a real
    // post.
    backend.answer = async () => ({ success: false });
    const first = (await sentBody()).reportId;
    expect((await sentBody()).reportId).toBe(first);
    service.description = 'The tap leaks, and the floor is wet';
    const changed = (await sentBody()).reportId;
    expect(changed).not.toBe(first);
    // The changed text is now the last one sent, so repeating it keeps the new id.
    expect((await sentBody()).reportId).toBe(changed);
  });

  it('sends a report that the back end took only once, and a change of it as a new report', async () => {
    fill();
    await expect(service.sendForm()).resolves.toEqual({ success: true });
    await expect(service.sendForm()).resolves.toEqual({ success: true });
    // The second send was answered with the stored reply.
    expect(backend.calls).toHaveLength(1);
    service.description = 'The floor is wet';
    const changed = await sentBody();
    expect(backend.calls).toHaveLength(2);
    // The new text matches neither the taken report nor the last one sent, which leads to a post
    // under a fresh id.
    expect(changed.reportId).not.toBe(backend.calls[0].body.reportId);
  });

  it('keeps the id of a report whose send failed before it left', async () => {
    fill();
    backend.answer = () => Promise.reject(new BackendError('offline', SEND_ENDPOINT));
    await expect(service.sendForm()).rejects.toMatchObject({ failure: 'offline' });
    backend.answer = async () => ({ success: true });
    const [failed] = backend.calls;
    // The service notes the fields before it posts, so after the rejection the retry finds the
    // same text and keeps the id.
    expect((await sentBody()).reportId).toBe(failed.body.reportId);
  });

  it('answers the reply as it came, also one that is no success', async () => {
    fill();
    backend.answer = async () => ({ success: 'false' });
    await expect(service.sendForm()).resolves.toEqual({ success: 'false' });
    // The text 'false' was not stored as a taken report, so the same fields are posted again and
    // get this new answer.
    backend.answer = async () => null;
    await expect(service.sendForm()).resolves.toBeNull();
  });

  it('empties the report on a reset and begins a new one with a new id', async () => {
    fill({ phone: '070', loacationData: 'QR-1', emailConfirmation: true });
    const before = (await sentBody()).reportId;
    service.resetForm();
    expect(service).toMatchObject({
      type: 'Request',
      name: '',
      email: '',
      phone: '',
      loacationData: null,
      loacationDataString: '',
      description: '',
      emailConfirmation: false,
    });
    expect(service.inProgress).toBe(true);
    fill();
    // After a reset no earlier fields are left to compare with, so the new id comes from
    // `resetForm` itself, not from the changed fields.
    expect((await sentBody()).reportId).not.toBe(before);
    // A fresh instance is needed here, since the setup has already reset the shared one and so
    // begun a report.
    expect(new DeviationService(backend as unknown as BackendClient).inProgress).toBe(false);
  });

  it.each([
    ['both names', { firstName: 'Ada', lastName: 'Lind' }, 'Ada Lind'],
    ['only a first name', { firstName: 'Ada', lastName: '' }, 'Ada'],
    ['only a last name', { firstName: null, lastName: 'Lind' }, 'Lind'],
    ['neither name', { firstName: '', lastName: null }, ''],
    ['one name and the stand-in last name', { firstName: 'Anna', lastName: 'ZZ' }, 'Anna'],
  ])('takes the name of a user with %s', (_what, names, name) => {
    service.takeContactFrom(Object.assign(new User(), names, { email: null }));
    expect(service.name).toBe(name);
    expect(service.email).toBe('');
    // This user has no phone number set, and a missing value becomes the empty text, as the null
    // e-mail does.
    expect(service.phone).toBe('');
  });

  it("takes the user's e-mail and phone, over what was typed", () => {
    // Typed first, to show that the user's details replace what is there and do not just fill
    // gaps.
    service.name = 'typed';
    service.email = 'typed@example.com';
    service.takeContactFrom(
      Object.assign(new User(), {
        firstName: 'Ada',
        lastName: 'Lind',
        email: 'ada@example.com',
        phoneNumber: '+46701234567',
      }),
    );
    expect(service).toMatchObject({
      name: 'Ada Lind',
      email: 'ada@example.com',
      phone: '+46701234567',
    });
  });
});
