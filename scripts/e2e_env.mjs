// The environment of one slot's end-to-end build: the ordinary build with world
// addresses that reach that slot's game server.
import { worldAddressOf } from "./e2e_ports.mjs";

export function e2eBuildEnv(slot = 0, base = process.env) {
  const world = (i) => worldAddressOf(slot, i, base);
  return {
    ...base,
    VITE_BR_SERVER_ADDRESS: world(1),
    VITE_US_SERVER_ADDRESS: world(2),
    VITE_CHAMPIONSHIP_SERVER_ADDRESS: world(3),
    VITE_IMAGE_STORE_ADDRESS: `${world(1)}/images/`,
    VITE_DEFAULT_AVATAR_ADDRESS: `${world(1)}/avatars/`,
    VITE_WIKI_ADDRESS: `${world(1)}/wiki`,
    VITE_COMMUNITY_BR_ADDRESS: `${world(1)}/community`,
    VITE_COMMUNITY_US_ADDRESS: `${world(2)}/community`,
    VITE_FLAG_IMAGE_ADDRESS: `${world(1)}/images/flags/`,
  };
}
