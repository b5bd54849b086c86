import { afterEach } from "vitest";
import { cleanup } from "@testing-library/react";
import { forgetImageFailures } from "./src/widgets/image_failures";
import { modalInput } from "./src/core/navigator_view";

// Dialogs take taps at once here; the tests of the settling time set it themselves.
modalInput.settleMs = 0;

afterEach(() => {
  cleanup();
  // Failed picture addresses are remembered for the session: each test starts with none.
  forgetImageFailures();
});
