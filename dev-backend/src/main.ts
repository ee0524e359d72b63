import { buildServer } from './server';

const port = Number(process.env.PORT ?? 4000);
const { app } = buildServer();

app.listen({ host: '127.0.0.1', port }).then(
  (address) => console.log(`dev-backend listening on ${address}`),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
