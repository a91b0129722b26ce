// Stands in for the crypto library's AES encryption, which registers a web module of its own as
// soon as it loads. The app encrypts nothing (it uses random ids, and the sign-in its PKCE
// digests), so on the web it stays out of the bundle, and using it fails loudly.
export * from 'expo-crypto/build/aes/aes.types';

function encryptionMissing() {
  throw new Error('AES encryption is not part of this app.');
}

export {
  encryptionMissing as AESEncryptionKey,
  encryptionMissing as AESSealedData,
  encryptionMissing as aesEncryptAsync,
  encryptionMissing as aesDecryptAsync,
};
