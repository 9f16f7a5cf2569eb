// Stands in, on the web, for expo-modules-core's name-based UUIDs (version 5: SHA-1 and its byte
// work), which it builds at load for `expo.uuidv5`: nothing in the app or its libraries asks for
// one (a test checks). In the place of both files: as the builder it gives a generator that fails
// loudly, and as SHA-1 it is only handed to that builder.
export default function nameBasedUuids(): () => never {
  return () => {
    throw new Error('Name-based UUIDs (expo.uuidv5) are not in the web build.');
  };
}
