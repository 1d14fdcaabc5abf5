// Stands in for a package the code imports but node_modules lacks (see
// optionalPackages.ts): importing it fails, so the code that fetches the
// package on demand reports that it could not load it, and the rest of
// the build and its tests go on. `npm install` brings the package itself.
throw new Error('this package is not installed; run npm install');
