import { hashPassword } from '../src/password';

// Prints the passwordSalt and passwordHash fields of a member record for a password:
//   npx tsx sample-server/scripts/hash-password.ts vado1234

const password = process.argv[2];
if (!password) {
  console.error('usage: tsx sample-server/scripts/hash-password.ts <password>');
  process.exit(1);
}
hashPassword(password).then((fields) => console.log(JSON.stringify(fields, null, 2)));
