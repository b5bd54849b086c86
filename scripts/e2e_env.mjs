// The environment of the end-to-end build: when the port range is moved
// (TAVRIX_PORT_OFFSET), world addresses that reach the moved game server.
export function e2eBuildEnv(base = process.env) {
  const env = { ...base };
  const offset = Number(base.TAVRIX_PORT_OFFSET ?? "0") || 0;
  if (offset !== 0) {
    const world = (i) => `http://127.0.0.1:${4100 + offset + i}`;
    Object.assign(env, {
      VITE_BR_SERVER_ADDRESS: world(1),
      VITE_US_SERVER_ADDRESS: world(2),
      VITE_CHAMPIONSHIP_SERVER_ADDRESS: world(3),
      VITE_IMAGE_STORE_ADDRESS: `${world(1)}/images/`,
      VITE_DEFAULT_AVATAR_ADDRESS: `${world(1)}/avatars/`,
      VITE_WIKI_ADDRESS: `${world(1)}/wiki`,
      VITE_COMMUNITY_BR_ADDRESS: `${world(1)}/community`,
      VITE_COMMUNITY_US_ADDRESS: `${world(2)}/community`,
      VITE_FLAG_IMAGE_ADDRESS: `${world(1)}/images/flags/`,
    });
  }
  return env;
}
