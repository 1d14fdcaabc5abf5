// One fixed case of each signed token the app makes, checked by the app's
// tests (which make the tokens) and by the stand-in's (which verifies them
// with its own code): the same clock, key and payload must give exactly this
// text on both sides. The keys are test keys, not an edition's.

/** The clock at the making, in milliseconds since the epoch; the milliseconds show in the media token's `exp`. */
const NOW_MS = 1767225600123;

export const TOKEN_TEST_VECTOR = {
  nowMs: NOW_MS,

  /** A product share link made at `nowMs` with a validity of 48 hours. */
  shareLink: {
    key: 'tarvo_v3ct0rk3y4sh4r3l1nk5t3st',
    validityInHours: 48,
    webUrl: 'https://catalog.tarvo.example/web/',
    header: { alg: 'HS256', typ: 'JWT' },
    payload: {
      exp: NOW_MS + 48 * 3_600_000,
      sub: { productId: '0f3c9a2e-7b41-4d8e-a5c6-2e9b1d7f4a30', cardId: 'videoList3', likeFilterValues: ['caff\u00E8'] },
    },
    token:
      'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9' +
      '.eyJleHAiOjE3NjczOTg0MDAxMjMsInN1YiI6eyJwcm9kdWN0SWQiOiIwZjNjOWEyZS03YjQxLTRkOGUtYTVjNi0yZTliMWQ3ZjRhMzAiLCJjYXJkSWQiOiJ2aWRlb0xpc3QzIiwibGlrZUZpbHRlclZhbHVlcyI6WyJjYWZmw6giXX19' +
      '.ZEo-NLayoJh5_gN9I0CkhP2-B5E0twsQZafKhUzj5uo',
  },

  /** A media access token made at `nowMs` with a validity of 60 minutes. */
  mediaToken: {
    key: 'v3ct0rm3d14k3y0',
    validityInMinutes: 60,
    header: { alg: 'HS512' },
    payload: { organizationUUID: '2c023644-c69a-42f3-b0f7-3fd690a94b15', exp: 1767229200.123 },
    token:
      'eyJhbGciOiJIUzUxMiJ9' +
      '.eyJvcmdhbml6YXRpb25VVUlEIjoiMmMwMjM2NDQtYzY5YS00MmYzLWIwZjctM2ZkNjkwYTk0YjE1IiwiZXhwIjoxNzY3MjI5MjAwLjEyM30' +
      '.Pk8KUtsw-CeZP2QeGu9kpYcaAA0-2TZ_2AmecRvarVLIfxAxLc3xL4UqKanYiuGOnNLK1oTbfaV9Y9yiERlGXg',
  },
} as const;
