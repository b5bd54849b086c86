/*
 * Mounts a one-heading page and marks "first-screen" once that heading is committed.
 */
import { createRoot } from "react-dom/client";
import { useEffect } from "react";

function Hello() {
  useEffect(() => {
    performance.mark("first-screen");
  }, []);
  return <h1>Hello</h1>;
}

createRoot(document.getElementById("root")!).render(<Hello />);
