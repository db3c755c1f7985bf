// The stand-in back office's sign-in key pair: a test key and nothing else.
// The public half is the default VITE_RSA_PUBLIC_KEY in .env; a real back office
// keeps its own private key and a deployment sets the matching public one.

/** Base64 DER SubjectPublicKeyInfo, 1024 bits, exponent 65537. */
export const SIGN_IN_PUBLIC_KEY =
  'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQCcPdosL0rSyJQJadjHLzl0NdAPfgro+lH/LANeinn+oCde7ghDmQlmWIC06uhTLsLvr8VjO9pQ7Iz4p+ySEsE/utp4nZLcVUITHlm98oZnT2Q4oAPpaC9YBj4QQLuhnAzi0eFiWCQsaj9YOOWRz9CuTVVdOljk/hk6RUP6X47BtQIDAQAB'

/** Base64 DER PKCS#8 PrivateKeyInfo of the same key. */
export const SIGN_IN_PRIVATE_KEY =
  'MIICdgIBADANBgkqhkiG9w0BAQEFAASCAmAwggJcAgEAAoGBAJw92iwvStLIlAlp2McvOXQ10A9+' +
  'Cuj6Uf8sA16Kef6gJ17uCEOZCWZYgLTq6FMuwu+vxWM72lDsjPin7JISwT+62nidktxVQhMeWb3y' +
  'hmdPZDigA+loL1gGPhBAu6GcDOLR4WJYJCxqP1g45ZHP0K5NVV06WOT+GTpFQ/pfjsG1AgMBAAEC' +
  'gYBV3ryw+hEChhCul8j3uCG4l/bQ/PIcF6/HMbZsWGkyI21gBCzwkgSThmK+jDjBtvqWZyFyJ6wW' +
  'O9xCsXAY3Evu0d8sja/Y/CdfgUpJHB3u20vcuVTSsvX9Smo8J7YoUkhj51ZTKWNNUseyqJ4WDn5T' +
  'vveNB7h2gKUOCZHsqRuZgQJBAM5IBeGOGaI3vD6O8A5R2ZggnuGqY2oIL++GxzZNp0/nFvBC6R8h' +
  '8V2gamb44kyrPm7knS4NzMcWCDMppfqYjaECQQDB5kbGwxdDQqkWYNLV1XqGPU92kY7AJosnxRdC' +
  '3Bz2ylD2IuiVNY4R3attjJM4i27ZuBKTpkX4p9jRtA2ZBXOVAkBiPDZgxfU7JWPGPvffOedv5QkE' +
  '2snhMujxHrQ8DhsBmEF6RcMTCm0Rc1V4mEnczSg8Uy7vQa8lmD5rbwgWIRRBAkEAq+Jme2wWAxnk' +
  'qmHKhKRpqPZQqtr9oHiKgwbESBC33E4c1xS6+QowlsXaYZJsL4PrEDWMwjZzcKnaGotyQmQCwQJA' +
  'Pq1Qwi+fE0AvjdW8XuajL4Hyzl7+twOmvaZNFep50F2dOLeLdBoPQOvSaIxiVMkS08kFEN0D+ePV' +
  'rA6SiLQrww=='
