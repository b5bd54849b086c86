import { afterEach } from "vitest";
import { cleanup } from "@testing-library/react";
import { forgetImageFailures } from "./src/widgets/image_failures";

afterEach(() => {
  cleanup();
  // Failed picture addresses are remembered for the session: each test starts with none.
  forgetImageFailures();
});
