// tsconfig.web.json maps every native-only package to this file. A file of the web build that imports one
// pulls it in, and the line below fails the web type check (`tsc --explainFiles` names the importer).
const nativeOnlyPackage: 'kept out of the web build' = 'imported by a file of the web build';
export default nativeOnlyPackage;
