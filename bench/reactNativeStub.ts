// Stands in for react-native when coin modules run in plain Node for benchmarks.
export const Platform = { OS: 'node' };
