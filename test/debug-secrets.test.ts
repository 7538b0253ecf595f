// Debug recording keeps secrets out by name and by value, keeps the rest readable, stays bounded and
// records answers as plain data.
import { readFileSync } from "node:fs";
import fc from "fast-check";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { redact } from "../src/debug/debug";
import { consoleLine, LIMITS, REDACTION_POLICY } from "../src/debug/redaction";
import { useFuzzSeed } from "./fuzz";
import { type Page, readyPage } from "./harness";

useFuzzSeed();

let page: Page;
beforeAll(async () => {
  page = await readyPage();
  await page.settle(20);
});
afterAll(() => page.close());
beforeEach(() => {
  page.velmora.debug = true;
  page.velmora.debugFilter = [];
  page.velmora.debugInfo = [];
  delete page.velmora.debugLimit;
});

const JWT = "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJTMUEifQ.c2lnLVNFQ1JFVC1qd3Q";

describe("an ajax call and its answer", () => {
  it("leave none of the planted secrets in debugInfo and the rest readable", async () => {
    const secrets = [
      "qs-token-01",
      "qs-sig-02",
      "userinfo-pw-03",
      "amz-cred-04",
      "amz-sig-05",
      "hdr-auth-06",
      "hdr-session-07",
      "hdr-csrf-08",
      "hdr-bearer-09",
      "body-pwd-10",
      "4711",
      "otp-12",
      "cred-13",
      "pk-14",
      "ak-15",
      "auth-16",
      "sign-17",
      "vc-18",
      "sms-19",
      "key-20",
      "jsid-21",
      "form-pw-22",
      "form-token-23",
      "ans-token-24",
      JWT,
      "ans-session-26",
      "frag-token-27",
    ];
    const s = (i: number) => secrets[i - 1];
    page.host.on("Application.ajax", (c) =>
      c.ok(JSON.stringify({ access_token: s(24), jwt: s(25), sessionId: s(26), user: { name: "Ann" }, page: 2 })),
    );
    let answer: unknown;
    page.velmora.ajax({
      url: `https://files.example/plans/a.pdf?access_token=${s(1)}&sig=${s(2)}&page=2#token=${s(27)}`,
      type: "POST",
      headers: {
        Referer: `https://user:${s(3)}@files.example/x?X-Amz-Credential=${s(4)}&X-Amz-Signature=${s(5)}&X-Amz-Date=20261224`,
        "X-Auth": s(6),
        "X-Session-Id": s(7),
        "X-CSRF": s(8),
        "X-Forwarded": `Bearer ${s(9)}`,
        "X-Site": "site-1",
      },
      data: {
        user: "u1",
        pwd: s(10),
        pin: s(11),
        otp: s(12),
        credential: s(13),
        privateKey: s(14),
        accessKey: s(15),
        auth: s(16),
        sign: s(17),
        verifyCode: s(18),
        smsCode: s(19),
        key: s(20),
        jsessionid: s(21),
        body: `user=u1&password=${s(22)}&token=${s(23)}&lang=en`,
      },
      success: (v: unknown) => {
        answer = v;
      },
    });
    await page.settle(20);
    expect(JSON.parse(answer as string).access_token).toBe(s(24));
    const kept = JSON.stringify(page.velmora.debugInfo);
    for (const secret of secrets) expect(kept, secret).not.toContain(secret);
    const [record] = page.velmora.debugInfo;
    expect(record.args.url).toMatch(/^https:\/\/files\.example\/plans\/a\.pdf\?access_token=\*\*\*&sig=\*\*\*&page=2#/);
    expect(record.args.headers).toMatchObject({ "X-Site": "site-1", "X-Forwarded": "Bearer ***", "X-Auth": "***" });
    expect(record.args.headers.Referer).toBe(
      "https://***@files.example/x?X-Amz-Credential=***&X-Amz-Signature=***&X-Amz-Date=20261224",
    );
    expect(record.args.data).toMatchObject({ user: "u1", body: "user=u1&password=***&token=***&lang=en" });
    // The answer, JSON text, is recorded as JSON text with its secrets masked.
    expect(JSON.parse(record.result)).toEqual({
      access_token: "***",
      jwt: "***",
      sessionId: "***",
      user: { name: "Ann" },
      page: 2,
    });
    expect(record.text).toContain("files.example/plans/a.pdf");
  });
});

describe("the redaction policy", () => {
  it.each([
    [
      "a secret name at any depth",
      { a: [{ b: { clientSecret: "x", id: 1 } }] },
      { a: [{ b: { clientSecret: "***", id: 1 } }] },
    ],
    [
      "names in any spelling",
      {
        api_key: 1,
        "X-API-Key": 1,
        userPwd: 1,
        PIN: 1,
        sessionID: 1,
        "x-xsrf-token": 1,
        Cookie: 1,
        author: "A",
        design: "d",
      },
      {
        api_key: "***",
        "X-API-Key": "***",
        userPwd: "***",
        PIN: "***",
        sessionID: "***",
        "x-xsrf-token": "***",
        Cookie: "***",
        author: "A",
        design: "d",
      },
    ],
    [
      "a header list of pairs",
      [
        ["Authorization", "Basic dXNlcjpwdw=="],
        ["Accept", "text/html"],
      ],
      [
        ["Authorization", "***"],
        ["Accept", "text/html"],
      ],
    ],
    [
      "a header list of records",
      [
        { name: "X-CSRF-Token", value: "c1" },
        { name: "Accept", value: "*/*" },
      ],
      [
        { name: "X-CSRF-Token", value: "***" },
        { name: "Accept", value: "*/*" },
      ],
    ],
    [
      "header lines",
      "Accept: */*\nAuthorization: Digest u=1\nX-Session-Id: s1",
      "Accept: */*\nAuthorization: ***\nX-Session-Id: ***",
    ],
    ["a bearer token in text", "sent Bearer abc.def-1 twice", "sent Bearer *** twice"],
    ["a JWT anywhere", `id ${JWT}, ok`, "id ***, ok"],
    ["a JWT among dotted parts", `v1.${JWT}.tail and eyJ-only.`, "v1.***.tail and eyJ-only."],
    ["URL userinfo", "see ftp://admin:pw@10.0.0.1/x", "see ftp://***@10.0.0.1/x"],
    ["a path parameter", "https://h.example/a;jsessionid=J1?x=1", "https://h.example/a;jsessionid=***?x=1"],
    [
      "an encoded URL inside a query",
      `https://h.example/login?next=${encodeURIComponent("https://h.example/b?token=T1&p=1")}`,
      `https://h.example/login?next=${encodeURIComponent("https://h.example/b?token=***&p=1")}`,
    ],
    ["a cookie list", "theme=dark; session=S1; lang=en", "theme=dark; session=***; lang=en"],
    ["JSON text", '[{"password":"P1","n":1}]', '[{"password":"***","n":1}]'],
    ["text that only looks like JSON", "{not json, token=T2 end", "{not json, token=*** end"],
    [
      "JSON quoted in other text",
      'refused: {"password":"P1","headers":"Accept: */*\\nX-Auth: A1"} (401) token=T3',
      'refused: {"password":"***","headers":"Accept: */*\\nX-Auth: ***"} (401) token=***',
    ],
    [
      "a cut JSON body in other text",
      'body: {"password":"P1","pin" : 1234,"n":1, "no',
      'body: {"password":"***","pin" : "***","n":1, "no',
    ],
    ["a plain text and a URL without secrets", "https://h.example/a?b=1&c=2#top", "https://h.example/a?b=1&c=2#top"],
    ["a form string with pw", "user=u1&pw=P2&lang=en", "user=u1&pw=***&lang=en"],
    ["a ticket in a page query", "https://h.example/app?ticket=ST-91-ab&x=1", "https://h.example/app?ticket=***&x=1"],
    [
      "an OAuth code in a URL query or fragment",
      "back at https://h.example/cb?state=s1&code=C1 and /cb#code=C2&x=1",
      "back at https://h.example/cb?state=s1&code=*** and /cb#code=***&x=1",
    ],
    [
      "a code that is no URL's: a field, a form string",
      { code: 404, message: "code=500&x=1", text: '{"code": 12}' },
      { code: 404, message: "code=500&x=1", text: '{"code":12}' },
    ],
    [
      "a PEM private key block",
      "key:\n-----BEGIN RSA PRIVATE KEY-----\nMIIEow+IBAAK/CAQ==\n-----END RSA PRIVATE KEY-----\nend",
      "key:\n-----BEGIN RSA PRIVATE KEY-----***-----END RSA PRIVATE KEY-----\nend",
    ],
    ["a PEM block cut short", "-----BEGIN PRIVATE KEY-----\nMIIEvQ", "-----BEGIN PRIVATE KEY-----***"],
    [
      "single-quoted pairs",
      "got {'password': 'P3', 'user': 'u', 'pin': 1234}",
      "got {'password': '***', 'user': 'u', 'pin': '***'}",
    ],
  ])("masks %s", (_label, given, expected) => {
    expect(redact(given)).toEqual(expected);
  });

  const S = "S3CRET-9z";
  it.each<[string, unknown[], string]>([
    ["a name and its value as two arguments", ["password:", S], "password: ***"],
    ["a name without a colon", ["session", S], "session ***"],
    ["a quoted name", ['login "pw"', S, "ok"], 'login "pw" *** ok'],
    ["a number after a name", ["pin =", 4711], "pin = ***"],
    ["a %s directive after a name", ["token=%s (cached)", S], "token=*** (cached)"],
    ["a %d directive after a name", ["otp: %d", "4711"], "otp: ***"],
    ["a name and a value both put in", ["%s=%s", "access_token", S], "access_token=***"],
    ["a pair in one argument, split by the others", ["user", "u1", "password", S], "user u1 password ***"],
    ["a record after a name, masked by its fields", ["saved", { password: S, n: 1 }], 'saved {"password":"***","n":1}'],
    [
      "a URL put in by %s",
      ["redirect to %s", `https://h.example/cb?code=${S}`],
      "redirect to https://h.example/cb?code=***",
    ],
    ["directives and %%, %c, one missing", ["%c%d%% done, %s, %o", "color: red", 42.7, "ok"], "42% done, ok, %o"],
    ["plain values", ["loaded", 3, "plans", { page: 2 }], 'loaded 3 plans {"page":2}'],
    ["a text after a record after a name", ["token", { n: 1 }, "left"], 'token {"n":1} left'],
    ["an empty value", ["token=%s;", ""], "token=;"],
    ["a name that follows a name, as the first one's value", ["saving pwd", "access_token", S], "saving pwd *** ***"],
  ])("masks a console line with %s as one text", (_label, args, line) => {
    expect(consoleLine(args, (v) => JSON.stringify(redact(v)))).toBe(line);
  });

  it("is the one the light-app guide lists: every value rule and every limit", () => {
    const guide = readFileSync(new URL("../docs/guide-light-apps.md", import.meta.url), "utf8");
    const section = guide.slice(guide.indexOf("### What recording masks"), guide.indexOf("### The report"));
    for (const { rule } of REDACTION_POLICY.values) expect(section, rule).toContain(`| ${rule} |`);
    for (const [what, n] of Object.entries(LIMITS)) expect(section, what).toContain(` ${n} `);
  });

  it("finds in every secret name one of its name signs, so that a text without them is spared the rules by name", () => {
    fc.assert(
      fc.property(fc.stringMatching(REDACTION_POLICY.names), (word) => {
        expect(REDACTION_POLICY.nameSign.test(word), word).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  it("records __proto__ and constructor as plain fields", () => {
    const answer = JSON.parse('{"__proto__": {"polluted": "yes"}, "constructor": {"prototype": 1}, "n": 1}');
    const copy = redact(answer) as Record<string, unknown>;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(copy.polluted).toBeUndefined();
    expect(Object.keys(copy)).toEqual(["__proto__", "constructor", "n"]);
    expect(Object.getOwnPropertyDescriptor(copy, "__proto__")?.value).toEqual({ polluted: "yes" });
    expect(JSON.parse(JSON.stringify(copy))).toEqual(answer);
  });

  it("records what cannot be read, binary data and values JSON cannot carry without throwing", () => {
    const revoked = Proxy.revocable({}, {});
    revoked.revoke();
    const hostile = new Proxy(
      { a: 1 },
      {
        ownKeys() {
          throw new Error("no keys");
        },
      },
    );
    // Every read of `more` makes a new level, without end.
    const level = (depth: number): object =>
      Object.defineProperty({ depth }, "more", { enumerable: true, get: () => level(depth + 1) });
    const endless = level(0);
    // A date whose every read throws: kept by reference, it would throw again when the record is read.
    const trap = new Proxy(new Date(0), {
      get() {
        throw new Error("no read");
      },
    });
    const when = new Date(86_400_000);
    const copy = redact({
      revoked: revoked.proxy,
      hostile,
      endless,
      bytes: new Uint8Array(1 << 20),
      big: BigInt(7),
      trap,
      when,
    }) as any;
    expect(copy).toMatchObject({
      revoked: "[unreadable]",
      hostile: "[unreadable]",
      bytes: "[Uint8Array, 1048576 bytes]",
      big: "7n",
      trap: "[unreadable]",
      when,
    });
    expect(copy.when).not.toBe(when);
    expect(JSON.stringify(copy)).toContain("[deep]");
  });

  it("reads a large text once per rule: runs that only start like a JWT, pairs, lines and URLs", () => {
    // Each is a megabyte; a rule that searched again from every candidate would not finish.
    for (const piece of ["eyJ-", "eyJa.", "a=", "//a", "Bearer ", "a:", "x@", '"a', '"a":"\\', '"token":']) {
      const text = piece.repeat(Math.ceil((1 << 20) / piece.length));
      expect(redact(text), piece).toMatch(/chars\]$/);
    }
  });
});

describe("debugInfo stays bounded", () => {
  it("keeps the latest debugLimit calls, 300 when not set", () => {
    for (let i = 0; i < 350; i++) page.velmora.getGuid({ n: i });
    expect(page.velmora.debugInfo).toHaveLength(300);
    expect(page.velmora.debugInfo[299].args.n).toBe(349);
    page.velmora.debugLimit = 5;
    page.velmora.getGuid({ n: 350 });
    expect(page.velmora.debugInfo.map((r: { args: { n: number } }) => r.args.n)).toEqual([346, 347, 348, 349, 350]);
  });

  it("cuts large values and notes their size", async () => {
    const big = "d".repeat(16 * 1024 * 1024);
    page.host.on("Application.getOfflineDict", (c) => c.ok(big));
    page.host.on("Application.updateOfflineDict", (c) => c.ok("written"));
    page.velmora.updateOfflineDict({ name: "d", data: big, items: Array.from({ length: 10_000 }, (_, i) => i) });
    page.velmora.getOfflineDict({ name: "big", success() {} });
    await page.settle(20);
    const kept = JSON.stringify(page.velmora.debugInfo);
    expect(kept.length).toBeLessThan(20_000);
    expect(kept).toContain("[16777216 chars]");
    expect(kept).toContain("[9950 more items]");
  });
});
