/** True in the test build (Vite mode "test"): fakes for every port and the e2e control object. */
declare const __TEST_MODE__: boolean;
