// Debug recording against secrets planted the way real requests carry them: tokens in URL queries and
// fragments, passwords in URL userinfo, presigned URLs, JWTs, Bearer and Basic credentials, form strings,
// cookie lists, header records, header lists and header lines, body fields and JSON text, in the args of
// any method and in the host's answers. The names and forms come from what services send, not from the
// masking code. No planted value may show anywhere in `debugInfo` or on the console, while a plain value
// beside them stays readable. Fresh seed each run; VELMORA_FUZZ_SEED=<seed> replays one.
import fc from "fast-check";
import { afterAll, beforeAll, expect, it } from "vitest";
import { redact } from "../src/debug/debug";
import { consoleLine } from "../src/debug/redaction";
import { useFuzzSeed } from "./fuzz";
import { type Page, readyPage } from "./harness";
import { fieldsRead, methodNames } from "./methods";

useFuzzSeed();

/** Query and form parameters that carry credentials in the wild. */
const PARAMS = [
  ...["access_token", "id_token", "refresh_token", "token", "auth_token", "authToken", "api_key", "apikey", "key"],
  ...["client_secret", "password", "passwd", "pwd", "secret", "sig", "signature", "otp", "pin", "sign"],
  ...["X-Amz-Signature", "X-Amz-Credential", "X-Amz-Security-Token", "X-Goog-Signature", "X-Goog-Credential"],
  ...["sessionid", "session_id", "jsessionid", "verifyCode", "smsCode", "csrf_token", "_csrf", "xsrf_token"],
  ...["private_key", "accessKey", "secretKey", "pw", "ticket"],
];
/** Header names that carry credentials. */
const HEADERS = [
  ...["Authorization", "Proxy-Authorization", "X-Auth-Token", "X-Api-Key", "X-Access-Token", "X-CSRF-Token"],
  ...["X-XSRF-TOKEN", "Cookie", "Set-Cookie", "X-Session-Id", "X-Amz-Security-Token", "X-Auth", "X-Secret"],
];
/** Body fields that carry credentials. */
const FIELDS = [
  ...["password", "pwd", "passwd", "userPassword", "passcode", "pin", "otp", "credential", "credentials"],
  ...["privateKey", "private_key", "accessKey", "secretKey", "auth", "sign", "signature", "verifyCode", "smsCode"],
  ...["validateCode", "token", "refreshToken", "sessionId", "jsessionid", "cookie", "apiKey", "clientSecret"],
];
/** Cookie names of session cookies. */
const COOKIES = ["session", "sessionid", "JSESSIONID", "auth_token", "csrftoken", "XSRF-TOKEN"];

const b64url = (text: string) => Buffer.from(text).toString("base64url");
const JWT_HEADER = b64url('{"alg":"HS256","typ":"JWT"}');

/** A secret: what must not show, and the text that carries it into a value. */
interface Planted {
  /** The texts that must not show (a JWT's payload and signature, a Basic pair's encoding, the secret). */
  hidden: string[];
  value: unknown;
}

const token = fc.string({
  unit: fc.constantFrom(..."ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789"),
  minLength: 16,
  maxLength: 24,
});
/** A plain value, of other letters than the secrets, so that one is never found inside the other. */
const plainText = fc.string({ unit: fc.constantFrom(..."abcdefghijklmnopqrstuvwxyz"), minLength: 8, maxLength: 12 });
const host = fc.constantFrom("files.example", "api.example.com:8443", "10.0.0.7");
const neutral = fc.constantFrom("page=2", "lang=en", "v=1", "q=plans", "size=10");

/** The ways a secret travels inside a text. */
const textCarrier = fc.oneof(
  fc
    .tuple(token, fc.constantFrom(...PARAMS), host, neutral, fc.constantFrom("?", "#", "&"))
    .map(([s, p, h, n, at]) => ({
      hidden: [s],
      value: at === "&" ? `https://${h}/a/b.pdf?${n}&${p}=${s}` : `https://${h}/a/b.pdf${at}${p}=${s}&${n}`,
    })),
  fc.tuple(token, host, fc.constantFrom("https", "ftp", "wss")).map(([s, h, scheme]) => ({
    hidden: [s],
    value: `${scheme}://admin:${s}@${h}/x?${"page=1"}`,
  })),
  fc.tuple(token, fc.constantFrom(...PARAMS), host).map(([s, p, h]) => ({
    hidden: [s],
    value: `https://${h}/login?next=${encodeURIComponent(`https://${h}/cb?${p}=${s}&x=1`)}`,
  })),
  fc.tuple(token, host).map(([s, h]) => ({ hidden: [s], value: `https://${h}/app;jsessionid=${s}?x=1` })),
  fc.tuple(token, token).map(([s, sig]) => {
    const payload = b64url(JSON.stringify({ sub: s, iat: 1767225600 }));
    const signature = b64url(sig);
    return { hidden: [payload, signature], value: `${JWT_HEADER}.${payload}.${signature}` };
  }),
  fc.tuple(token, fc.constantFrom("Bearer ", "bearer ", "Bearer\t")).map(([s, scheme]) => ({
    hidden: [s],
    value: `${scheme}${s}`,
  })),
  token.map((s) => {
    const pair = Buffer.from(`site.user:${s}`).toString("base64");
    return { hidden: [s, pair], value: `Basic ${pair}` };
  }),
  fc.tuple(token, fc.constantFrom(...PARAMS), neutral).map(([s, p, n]) => ({
    hidden: [s],
    value: `user=u1&${p}=${s}&${n}`,
  })),
  fc
    .tuple(token, fc.constantFrom(...COOKIES))
    .map(([s, c]) => ({ hidden: [s], value: `theme=dark; ${c}=${s}; lang=en` })),
  fc.tuple(token, fc.constantFrom(...HEADERS)).map(([s, h]) => ({
    hidden: [s],
    value: `Accept: */*\n${h}: ${s}\nX-Site: 1`,
  })),
  // The authorization code of an OAuth redirect, in the query or the fragment.
  fc
    .tuple(token, host, fc.constantFrom("?code=S&state=x1", "?state=x1&code=S", "#code=S&state=x1"))
    .map(([s, h, q]) => ({
      hidden: [s],
      value: `https://${h}/oauth/callback${q.replace("S", s)}`,
    })),
  fc.tuple(token, token, fc.constantFrom("", "RSA ", "EC ", "ENCRYPTED ")).map(([s, t, kind]) => ({
    hidden: [s, t],
    value: `-----BEGIN ${kind}PRIVATE KEY-----\nMII${s}\n${t}==\n-----END ${kind}PRIVATE KEY-----\n`,
  })),
  fc.tuple(token, fc.constantFrom(...FIELDS)).map(([s, f]) => ({ hidden: [s], value: `{'${f}': '${s}', 'id': 7}` })),
);

/** A record holding a secret under a credential name, at some depth. */
const fieldCarrier = fc.tuple(token, fc.constantFrom(...FIELDS), fc.nat(3)).map(([s, f, depth]): Planted => {
  let value: unknown = { [f]: s, id: 7 };
  for (let i = 0; i < depth; i++) value = { level: i, inner: value };
  return { hidden: [s], value };
});

/** Any carrier, and the same as JSON text. */
const carrier: fc.Arbitrary<Planted> = fc.oneof(
  { weight: 3, arbitrary: textCarrier },
  { weight: 2, arbitrary: fieldCarrier },
  fc.oneof(textCarrier, fieldCarrier).map((p) => ({ hidden: p.hidden, value: JSON.stringify({ data: p.value }) })),
);

/** Headers as a record, a list of pairs or a list of records, one of them a credential. */
const headers = fc
  .tuple(token, fc.constantFrom(...HEADERS), fc.constantFrom("record", "pairs", "entries"))
  .map(([s, h, form]): Planted => {
    const value =
      form === "record"
        ? { Accept: "*/*", [h]: s }
        : form === "pairs"
          ? [
              ["Accept", "*/*"],
              [h, s],
            ]
          : [
              { name: "Accept", value: "*/*" },
              { name: h, value: s },
            ];
    return { hidden: [s], value };
  });

/** One call with secrets in its args, and how the host answers it. */
const call = fc.record({
  method: fc.constantFrom("ajax", ...methodNames),
  url: textCarrier,
  headers,
  fields: fc.array(carrier, { minLength: 1, maxLength: 4 }),
  answer: fc.constantFrom("success", "error", "progress then success"),
  answered: fc.array(carrier, { minLength: 1, maxLength: 2 }),
  plain: plainText,
});

let page: Page;
beforeAll(async () => {
  page = await readyPage();
  await page.settle(20);
});
afterAll(() => page.close());

it("no planted secret shows in debugInfo or on the console; the plain value beside them does", async () => {
  await fc.assert(
    fc.asyncProperty(call, async (c) => {
      page.velmora.debug = true;
      page.velmora.debugFilter = [];
      page.velmora.debugInfo = [];
      const lines = page.console.length;
      const fields = [...fieldsRead(c.method), "data", "body", "params", "note"];
      const args: Record<string, unknown> = { url: c.url.value, headers: c.headers.value, visible: `plain-${c.plain}` };
      c.fields.forEach((p, i) => {
        args[fields[i % fields.length]] = p.value;
      });
      const before = page.host.calls.length;
      page.velmora[c.method]({ ...args, success() {}, error() {}, progress() {} });
      // The host answers every call that went out with the planted answers: a JSON text, a failure message.
      const [first, second] = [c.answered[0], c.answered[c.answered.length - 1]];
      for (const sent of page.host.calls.slice(before)) {
        const text = typeof first.value === "string" ? first.value : JSON.stringify(first.value);
        if (c.answer === "error") sent.fail(`refused: ${text}`);
        else {
          if (c.answer === "progress then success") sent.ok(second.value, true);
          sent.ok(text);
        }
      }
      await page.settle(1);
      const planted = [c.url, c.headers, ...c.fields, ...c.answered].flatMap((p) => p.hidden);
      const kept = JSON.stringify(page.velmora.debugInfo);
      const said = page.console.slice(lines).join("\n");
      for (const secret of planted) {
        expect(kept, secret).not.toContain(secret);
        expect(said, secret).not.toContain(secret);
      }
      expect(kept).toContain(`plain-${c.plain}`);
    }),
    { numRuns: 150 },
  );
  page.velmora.debug = false;
});

/** How a page writes a secret to its console: a name and the value apart, or through a format directive. */
const consoleCall = fc
  .tuple(
    token,
    fc.constantFrom(...PARAMS, ...FIELDS, ...COOKIES),
    fc.constantFrom("", ":", "=", " =", ": "),
    fc.constantFrom("apart", "directive", "both put in"),
    plainText,
  )
  .map(([s, name, sep, form, plain]): { hidden: string[]; args: unknown[]; plain: string } => ({
    hidden: [s],
    plain,
    args:
      form === "apart"
        ? [`saving ${plain}`, `${name}${sep}`, s]
        : form === "directive"
          ? [`saving ${plain} ${name}${sep}%s`, s]
          : ["%s %s%s %s", `saving ${plain}`, name, sep, s],
  }));

it("no planted secret shows in a console line, however the arguments carry it; the plain value does", () => {
  const show = (v: unknown) => JSON.stringify(redact(v));
  fc.assert(
    fc.property(consoleCall, fc.array(carrier, { minLength: 1, maxLength: 3 }), (c, carried) => {
      const line = consoleLine([...c.args, ...carried.map((p) => p.value)], show);
      for (const secret of [...c.hidden, ...carried.flatMap((p) => p.hidden)])
        expect(line, secret).not.toContain(secret);
      expect(line).toContain(`saving ${c.plain}`);
    }),
    { numRuns: 500 },
  );
});
