// Fixed identifiers of the seeded accounts, shared by every part of the seed.
export const SEED_PASSWORD = 'tavimo123';

export const SeedUsers = {
  client1: { uuid: '0b0e0c1a-0000-4000-8000-000000000001', email: 'cliente@tavimo.test' },
  client2: { uuid: '0b0e0c1a-0000-4000-8000-000000000002', email: 'cliente2@tavimo.test' },
  cook1: { uuid: '0b0e0c1a-0000-4000-8000-000000000101', email: 'chef@tavimo.test' },
  cook2: { uuid: '0b0e0c1a-0000-4000-8000-000000000102', email: 'chef2@tavimo.test' },
  cook3: { uuid: '0b0e0c1a-0000-4000-8000-000000000103', email: 'chef3@tavimo.test' },
} as const;
