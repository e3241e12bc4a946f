// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.ts';
import { newSession } from './club.ts';

const t = useTestServer();

/**
 * The envelope around every JSON answer. `data` is left untyped because each route fills it
 * differently.
 */
interface Env {
  isSuccessful: boolean;
  data: any;
  errorCode: number;
  errorMessage: string | null;
}

/**
 * Reads the envelope whatever the HTTP status, so refusals are checked by isSuccessful and
 * errorCode. Without a token no Authorization header is sent.
 */
const get = async (path: string, token?: string): Promise<Env> => {
  const r = await fetch(`${t.server.url}/v1/${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return (await r.json()) as Env;
};
/**
 * Opens a session straight in the server's state, so the tests need no login request. Each call
 * makes another session, and 1001 is the member with the fullest records.
 */
const member = (id = 1001) => newSession(t.server.state, id, false).token;
/**
 * A guest session carries the member id -1, so routes for members must refuse it while those
 * needing just a session accept it.
 */
const guest = () => newSession(t.server.state, -1, true).token;

describe('measurements', () => {
  it("lists a member's measurements newest first, with the branch spliced or not, and none for a member without", async () => {
    // The branch id 1 stands in this address and is left out of the ones below, and both forms
    // must reach the same route.
    const woman = await get('Mobile/1/Measurements', member());
    expect(woman.data.map((m: any) => m.measurementID)).toEqual([9003, 9002, 9001]);
    // Chosen around the upper limit of 25: just inside, exactly on it and just above.
    expect(woman.data.map((m: any) => m.bmi)).toEqual([24.9, 25, 25.1]);
    expect(woman.data[0]).toMatchObject({
      gender: 2,
      measurementDateFormatted: '10 Haziran 2026',
      bmiLow: 18.5,
      bmiHigh: 25,
    });
    expect((await get('Mobile/Measurements', member(1003))).data.every((m: any) => m.gender === 1)).toBe(true);
    // A member with no measurements gets a successful empty list, which the screen must be able to
    // tell from a refusal such as the guest's below.
    expect(await get('Mobile/Measurements', member(1006))).toMatchObject({ isSuccessful: true, data: [] });
    expect((await get('Mobile/Measurements', guest())).errorCode).toBe(900);
  });

  it("gives the extra fields of the member's own measurement only, in groups, and none for the oldest", async () => {
    const special = await get('Mobile/SpecialMeasurements/9003', member());
    // The first group comes back after another one, so whoever shows the fields has to gather
    // groups itself and cannot rely on neighbours.
    expect(special.data.map((f: any) => f.groupName)).toEqual([
      'Çevre Ölçüleri',
      'Çevre Ölçüleri',
      'Esneklik',
      'Çevre Ölçüleri',
    ]);
    // The third type is the text '1' on purpose of the test: the answer must keep numbers and text
    // as the records hold them.
    expect(special.data.map((f: any) => f.fieldType)).toEqual([1, 2, '1', 2]);
    // The member's own measurement without extra fields succeeds with an empty list, while 9102 on
    // the next line belongs to another member and is refused.
    expect((await get('Mobile/SpecialMeasurements/9001', member())).data).toEqual([]);
    expect((await get('Mobile/SpecialMeasurements/9102', member())).isSuccessful).toBe(false);
  });

  it('compares first, previous and last, and charts history and an extra field oldest first', async () => {
    const token = member();
    // The requests run side by side, but Promise.all returns the answers in the order asked, so
    // the names match 1, 2 and 3.
    const [first, previous, last] = await Promise.all(
      [1, 2, 3].map((n) => get(`Mobile/1/Measurements/Comparison/${n}`, token)),
    );
    expect([first, previous, last].map((e) => e!.data[0].measurementID)).toEqual([9001, 9002, 9003]);
    // Asks for five where three exist and gets the three. The unrounded 82.456 must arrive as
    // stored.
    expect((await get('Mobile/Measurements/SegmentalGraphic/5', token)).data.map((m: any) => m.weightKG)).toEqual([
      82.456, 81.2, 80.1,
    ]);
    // These values are stored as text, which is why the unit is added. The oldest measurement has
    // no extra values, so only two points come back.
    expect((await get('Mobile/MeasurementSpecialGraphic/503', token)).data.map((p: any) => p.fieldValue)).toEqual([
      '22 cm',
      '24.5 cm',
    ]);
  });
});

describe('reports and files', () => {
  it('answers reports, refuses a member whose reports are not ready, and serves the files', async () => {
    const list = await get('Mobile/Measurements/Reports', member());
    expect(list.data.map((r: any) => r.title)).toEqual(['Vücut Analizi Haziran 2026', 'Segmental Analiz']);
    expect(list.data[0].fileLink).toMatch(/\/report\?file=analiz-2026-06\.pdf$/);
    // A refusal with a message, unlike the empty list of a member who simply has no reports.
    expect(await get('Mobile/Measurements/Reports', member(1003))).toMatchObject({
      isSuccessful: false,
      errorCode: -1,
    });

    // The file is fetched without a token, just as a link opened outside the app would be.
    const pdf = await fetch(list.data[0].fileLink);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // latin1 gives one character per byte, so positions in this text equal the byte offsets
    // written in the file.
    const text = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // the cross-reference offsets point at their objects
    const offset = Number(/xref\n0 6\n0000000000 65535 f \n(\d{10})/.exec(text)![1]);
    // The entry after the free one belongs to object 1, so its offset must land exactly on that
    // object's header.
    expect(text.slice(offset, offset + 7)).toBe('1 0 obj');
    expect((await fetch(list.data[1].fileLink)).headers.get('content-type')).toBe('image/svg+xml');

    const docs = await get('Mobile/1/Documents', member());
    expect(docs.data.map((d: any) => d.documentName)).toEqual([
      'Üyelik Sözleşmesi',
      'Kulüp Kuralları',
      'Kulüp Kuralları',
    ]);
    // The last two documents share a name, so the third link is followed to show that it has a
    // working file of its own.
    expect((await fetch(docs.data[2].link)).status).toBe(200);
  });
});

describe('events, roll calls and athletics', () => {
  it("lists the branch's events with and without pictures", async () => {
    const events = await get('Mobile/2/GetActivities', member());
    // The ids are built from the branch in the address: 2 times 100 plus the place in the list.
    expect(events.data.map((e: any) => e.id)).toEqual([201, 202, 203, 204, 205]);
    expect(events.data[1].activityImage).toBeNull();
    // Bytes 1 to 3 of a PNG signature spell its name. Byte 0 is not a letter and is left out.
    expect(Buffer.from(events.data[0].activityImage, 'base64').subarray(1, 4).toString()).toBe('PNG');
  });

  it('gives roll calls for recent months only and refuses a month out of range', async () => {
    const now = new Date();
    const current = await get(`Mobile/1/GetPollingList/${now.getFullYear()}/${now.getMonth() + 1}`, member());
    expect(current.data.map((r: any) => r.pollingStatus)).toEqual([1, 2, 3, 0]);
    // A future month is a valid question with no answers yet, so the list is empty. Month 13 on
    // the next line is no month at all and is refused.
    expect(
      (await get(`Mobile/1/GetPollingList/${now.getFullYear() + 1}/${now.getMonth() + 1}`, member())).data,
    ).toEqual([]);
    expect((await get(`Mobile/1/GetPollingList/${now.getFullYear()}/13`, member())).isSuccessful).toBe(false);
    const athletics = await get(
      `Mobile/Athletics/AttendanceResults/${now.getFullYear()}/${now.getMonth() + 1}`,
      member(),
    );
    expect(athletics.data.map((r: any) => r.status)).toEqual([1, 1, 2, 4]);
  });

  it('lists test results newest first, opening B, A, B and ending with C', async () => {
    const names = (await get('Mobile/Athletics/TestResults', member())).data.map((r: any) => r.testName);
    expect(names.slice(0, 3)).toEqual(['Dikey Sıçrama', '30 m Sürat', 'Dikey Sıçrama']);
    expect(names.at(-1)).toBe('Mekik');
    // One row for each of twelve months, among them the ones standing between the rows of the
    // second test.
    expect(names.filter((n: string) => n === 'Dikey Sıçrama')).toHaveLength(12);
  });
});

describe('feedback, rules, links and banners', () => {
  it('refuses a withdrawn feedback report and banner item, and gives a member without links an empty list', async () => {
    expect((await get('Mobile/feedbacks', member())).data).toHaveLength(3);
    expect((await get('Mobile/feedback/41', member())).data.map((e: any) => e.groupName)).toEqual([
      'Teknik',
      '',
      'Kondisyon',
      'Teknik',
    ]);
    // Report 43 is in the list above, yet opening it is refused with the code whose message the
    // screen itself shows.
    expect(await get('Mobile/feedback/43', member())).toMatchObject({ isSuccessful: false, errorCode: -1 });
    expect(await get('Mobile/Banner/Item/1303', guest())).toMatchObject({ isSuccessful: false, errorCode: -1 });
    expect((await get('Mobile/Links', member(1003))).data).toEqual([]);
    // Compares only the scheme before the first colon. The server passes every kind on as entered,
    // so choosing which to open is left to the app.
    expect((await get('Mobile/Links', member())).data.map((l: any) => l.link.split(':')[0])).toEqual([
      'https',
      'mailto',
      'tel',
      'javascript',
    ]);
    expect((await get('Mobile/Rules', member())).data[0].content).toContain('<script>');
  });

  it("gives a category's rows and items of each kind", async () => {
    const rows = await get('Mobile/Banner/12/Items', guest());
    expect(rows.data.map((r: any) => r.itemId)).toEqual([1201, 1202, 1203, 1204]);
    const first = (await get('Mobile/Banner/Item/1201', member())).data;
    expect(first.images).toHaveLength(3);
    expect(first).toMatchObject({ customButtonCaption: 'Hemen Katıl', liked: true });
    expect((await get('Mobile/Banner/Item/1202', member())).data.images).toHaveLength(1);
    // This item has its picture as base64 text and no image list, so a client has to look in both
    // places.
    expect((await get('Mobile/Banner/Item/1203', member())).data).toMatchObject({
      images: [],
      picture: expect.any(String),
    });
    // A link without a caption for its button, the opposite of a complete pair such as item 1201
    // has.
    expect((await get('Mobile/Banner/Item/1204', member())).data).toMatchObject({
      customButtonCaption: '',
      customButtonLink: expect.any(String),
    });
    expect((await get('Mobile/Banner/99/Items', guest())).isSuccessful).toBe(false);
  });
});

describe('the second origin', () => {
  it('signs the member page in from the token ending its address, and refuses any other token', async () => {
    const params = await get('Mobile/Parametres', member());
    // The address ends in `token=`, so the app completes it by adding the session token at the
    // very end.
    expect(params.data.memberPageLoginUrl).toBe(`${t.server.paymentUrl}/uye/giris?token=`);
    const ok = await fetch(`${params.data.memberPageLoginUrl}${member()}`);
    expect(await ok.text()).toContain('Hoş geldiniz, Ayşe Yılmaz');
    const refused = await fetch(`${params.data.memberPageLoginUrl}nope`);
    // The refusal carries a real HTTP status because this is a web page, not an enveloped answer.
    expect(refused.status).toBe(401);
    const inApp = params.data.menus.find((m: any) => m.menu.processCode === 'in_app_page').menu.link;
    expect(inApp.startsWith(t.server.paymentUrl)).toBe(true);
    expect(await (await fetch(inApp)).text()).toContain('Demo Fitness Club');
  });
});
