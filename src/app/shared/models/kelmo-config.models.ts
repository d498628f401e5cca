/** The back end's configuration record at the database node `KelmoConfig`. */
export class KelmoConfig {
  ApiUrl = '';
  primeApiUrl = '';
  Authorization = '';
  Currency = '';
  EncryptionKey = '';
  bluesnapEncryptionKey = '';
  sendLogEvents = false;
}
