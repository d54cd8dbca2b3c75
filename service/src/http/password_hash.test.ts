/*
 * Tests the hasher with its real worker threads: that its hashes and those of bcryptjs are
 * interchangeable, and that a job's end frees the client's share.
 */
import bcrypt from 'bcryptjs';
import { afterEach, describe, expect, it } from 'vitest';
import { PasswordHasher } from './password_hash';

let passwords: PasswordHasher;
afterEach(() => passwords.close());

describe('password hasher', () => {
  it('writes hashes bcryptjs reads, and reads the hashes bcryptjs wrote', async () => {
    passwords = new PasswordHasher(5);
    const made = await passwords.hash('Passw0rd!x', '10.0.0.1');
    expect(made).toMatch(/^\$2b\$05\$/);
    expect(bcrypt.compareSync('Passw0rd!x', made)).toBe(true);
    // Made at cost 4 while the hasher uses 5: comparing takes the cost from the stored hash.
    const stored = bcrypt.hashSync('Passw0rd!y', 4);
    expect(await passwords.verify('Passw0rd!y', stored, '10.0.0.1')).toBe(true);
    expect(await passwords.verify('Passw0rd!z', stored, '10.0.0.1')).toBe(false);
    expect(await passwords.verify('Passw0rd!y', null, '10.0.0.1')).toBe(false);
  });

  it('gives a client its share back when its jobs end, also when they fail', async () => {
    passwords = new PasswordHasher(4, { workers: 1, queue: 4, perClient: 1 });
    // Cost 03 is below bcrypt's minimum of 4, so the job fails in the thread. With perClient at 1,
    // the next call would be refused if the share were not given back.
    await expect(passwords.verify('x', '$2a$03$' + 'a'.repeat(53), '10.0.0.1')).rejects.toThrow('rounds');
    expect(await passwords.verify('x', bcrypt.hashSync('x', 4), '10.0.0.1')).toBe(true);
    await passwords.close();
    await expect(passwords.hash('x', '10.0.0.1')).rejects.toThrow('closed');
  });
});
