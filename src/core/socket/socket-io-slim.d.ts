/// <reference types="socket.io-client" />
// The socket library's own browser build without its logger (see socket-factory.ts).
declare module 'socket.io-client/dist/socket.io.slim.js' {
  export = io;
}
