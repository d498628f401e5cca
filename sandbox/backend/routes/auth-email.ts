/*
 * Signs an employee in by e-mail and password against accounts loaded from a fixture. The handler
 * checks the body's shape, looks the account up, compares password hashes, and answers with a
 * custom token for the employee's uid plus the card fields.
 */
import { scryptSync, timingSafeEqual } from 'node:crypto';

import { isEmailAddress } from '../../../src/app/shared/services/contact-rules';
import fixtures from '../fixtures/employees.json';
import { customToken } from '../custom-token';
import { errorReply, isRecord, type Route } from '../route';

interface Employee {
  email: string;
  uid: string;
  employeeCardName: string;
  tcPosToken: string;
  salt: string;
  passwordHash: string;
}

const employees: Employee[] = fixtures.employees;

function matches(employee: Employee, password: string): boolean {
  // The stored hash must decode to 32 bytes as well, since timingSafeEqual throws on unequal
  // lengths.
  const hash = scryptSync(password, Buffer.from(employee.salt, 'base64'), 32);
  return timingSafeEqual(hash, Buffer.from(employee.passwordHash, 'base64'));
}

/** E-mail sign-in of employee builds: checks the account and hands over the employee card. */
export const authEmail: Route = {
  path: '/api/v1/auth/email',
  handle: ({ body }) => {
    if (
      !isRecord(body) ||
      typeof body['email'] !== 'string' ||
      typeof body['password'] !== 'string'
    ) {
      return errorReply(400, 'E-mail and password are needed');
    }
    if (!isEmailAddress(body['email'].trim())) {
      return errorReply(400, 'email is no e-mail address');
    }
    const email = body['email'].trim().toLowerCase();
    const employee = employees.find((candidate) => candidate.email === email);
    // An unknown address and a wrong password give the same answer.
    if (!employee || !matches(employee, body['password'])) {
      return errorReply(401, 'Wrong e-mail or password');
    }
    return {
      fbToken: customToken(employee.uid),
      employeeCardName: employee.employeeCardName,
      tcPosToken: employee.tcPosToken,
    };
  },
};
