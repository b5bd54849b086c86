import { afterAll, afterEach } from "vitest";
import { cleanup, configure } from "@testing-library/react";
import { forgetImageFailures } from "./src/widgets/image_failures";
import { modalInput } from "./src/core/navigator_view";
import { snackMessenger } from "./src/widgets/snack_notify";
import { forgetPendingChanges } from "./src/core/pending_settlement";
import { failOnLeftovers, trackTimers } from "./testing/unit/leftovers";

// A wait for what the screen shows ends when it shows; the limit only ends a wait for
// something that never comes, and a loaded machine can take more than a second to show it.
configure({ asyncUtilTimeout: 10_000 });

// Dialogs take taps at once here; the tests of the settling time set it themselves.
modalInput.settleMs = 0;

afterEach(() => {
  cleanup();
  // Failed picture addresses are remembered for the session: each test starts with none.
  forgetImageFailures();
  // A notice leaves with the screen that raised it, and each test's screens are gone now.
  snackMessenger.hideCurrent();
  // So do the changes they left pending, with the timers that would read for them.
  forgetPendingChanges();
});

// A timer or a React root that outlives its file fires into a page that is gone.
const inPage = typeof document !== "undefined";
if (inPage) {
  // jsdom draws on no canvas and says so on every call; the kit draws its icons as vectors then.
  HTMLCanvasElement.prototype.getContext = () => null;
  trackTimers();
  afterAll(() => failOnLeftovers());
}
