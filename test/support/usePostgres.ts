// The -pg Jest projects: the server under test runs on the run's PostgreSQL cluster.
process.env.VELTO_TEST_ENGINE = 'postgres';
