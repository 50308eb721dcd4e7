// npm start: the dev server hands the API and stored pictures to demo-api on API_PORT.
const target = `http://127.0.0.1:${process.env.API_PORT || 3000}`;

export default {
  '/api': { target, secure: false },
  '/storage': { target, secure: false },
};
