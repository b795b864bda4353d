// Every environment variable this repository reads, by name, so that a misspelt name does not
// compile. All are optional texts: unset is always a valid state, and each reader says what it
// means. The app's EXPO_PUBLIC_* settings must stay read as `process.env.NAME`: the bundler
// replaces exactly that form with the value at build time.
declare namespace NodeJS {
  interface ProcessEnv {
    // The app's build-time settings (src/app/settings.ts, src/backend/client/debug.ts).
    EXPO_PUBLIC_BACKEND_URL?: string;
    EXPO_PUBLIC_INCLUDE_BRAINDATE_CARD?: string;
    EXPO_PUBLIC_WEBSITE_URL?: string;
    EXPO_PUBLIC_ORGANISER_URL?: string;
    EXPO_PUBLIC_SLACK_URL?: string;
    EXPO_PUBLIC_CONTACT_EMAIL?: string;
    EXPO_PUBLIC_COPYRIGHT?: string;
    EXPO_PUBLIC_TWITTER_URL?: string;
    EXPO_PUBLIC_WEBSITE_EXCEPTIONS?: string;
    EXPO_PUBLIC_DEBUG_REQUESTS?: string;

    // The native build's configuration (app.config.ts).
    APP_BUILD_PROFILE?: string;
    EXPO_UPDATES_URL?: string;
    GOOGLE_SERVICES_JSON?: string;
    GOOGLE_SERVICES_PLIST?: string;

    // The reference backend's settings (server/settings.ts).
    HOST?: string;
    PORT?: string;
    DEV_MAILBOX?: string;
    DATABASE_PATH?: string;
    DATABASE_URL?: string;
    DATABASE_POOL_SIZE?: string;
    ACCESS_TOKEN_TTL_S?: string;
    CORS_ORIGINS?: string;
    SHIFT_TO_TODAY?: string;
    WEB_ROOT?: string;
    TRUST_PROXY?: string;
    REQUEST_TIMEOUT_S?: string;
    HEADERS_TIMEOUT_S?: string;
    KEEP_ALIVE_TIMEOUT_S?: string;
    MAX_CONNECTIONS?: string;
    SIGN_IN_REQUESTS_PER_CLIENT?: string;
    PUSH_REQUESTS_PER_CLIENT?: string;
    PROFILE_REQUESTS_PER_CLIENT?: string;
    CSP_CONNECT_SRC?: string;
    CSP_IMG_SRC?: string;
    APP_LINKS_PACKAGE?: string;
    APP_LINKS_ANDROID_SHA256?: string;
    APP_LINKS_IOS_TEAM_ID?: string;

    // The backend's test runs on either engine (server/testing*.ts, jest/postgres-*.ts).
    WINGMOOT_TEST_ENGINE?: string;
    WINGMOOT_TEST_POSTGRES_URL?: string;
    SIGN_IN_FIGURES?: string;
    PATH?: string;

    // Journeys (e2e/).
    E2E_PORT?: string;
    E2E_PROXY_PORT?: string;
    E2E_FAVORITES_PORT?: string;
    E2E_TODAY_PORT?: string;
    E2E_LARGE_PORT?: string;
    E2E_CHANGES_PORT?: string;
    E2E_SHIFTED_PORT?: string;
    E2E_SIGN_IN_PORT?: string;
    // Set by Playwright in each worker process.
    TEST_PARALLEL_INDEX?: string;
    E2E_OUTPUT_DIR?: string;
    CHROMIUM_PATH?: string;

    // Benchmarks (bench/).
    BENCH_PORT?: string;
    BENCH_WEB_ROOT?: string;
    BENCH_WEB_ROOT_BEFORE?: string;
    BENCH_CPU_SLOWDOWN?: string;
    LIGHTHOUSE_RUNS?: string;
    LIGHTHOUSE_LOAD?: string;
    LIGHTHOUSE_REQUESTS?: string;
    REPEAT_VISIT_RUNS?: string;
    SCROLL_RUNS?: string;
  }
}
