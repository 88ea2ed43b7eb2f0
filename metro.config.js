// Metro for the app, plus a pass-through of /api and /media to the reference server while
// developing for the web, so the page and the API share one origin as they do in production.
const http = require('node:http');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Production exports drop the exports nothing imports (navigation, svg, immer and the rest
// ship far more than the app uses). Set here so every export gets it, whoever starts it.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// The server is a workspace of its own: nothing of it (nor its node_modules) belongs in a bundle.
const serverDir = path.join(__dirname, 'server') + path.sep;
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  new RegExp(`^${escape(serverDir)}.*`),
];

const apiTarget = new URL(process.env.VELTO_API_PROXY || 'http://127.0.0.1:8080');

function proxy(req, res) {
  const upstream = http.request(
    {
      hostname: apiTarget.hostname,
      port: apiTarget.port,
      method: req.method,
      path: req.url,
      headers: req.headers,
    },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  upstream.on('error', () => {
    // Same as an unreachable server: the app reports it as a transport failure.
    res.destroy();
  });
  req.pipe(upstream);
}

config.server = {
  ...config.server,
  enhanceMiddleware: (middleware) => (req, res, next) => {
    if (req.url && (req.url.startsWith('/api/') || req.url.startsWith('/media/'))) {
      return proxy(req, res);
    }
    return middleware(req, res, next);
  },
};

module.exports = config;
