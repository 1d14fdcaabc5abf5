// Types that both the app and the local services need (payload shapes,
// token contents). This module imports nothing.
export {};
