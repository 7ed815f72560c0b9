/*
 * Runs a channel server on top of an HTTP server that the caller owns. An upgrade request becomes
 * a registered client, whose messages then change its own set of channels. Publishing walks the
 * same set of clients to find the subscribers, and a client stays in it until its socket's close
 * event.
 */
import type { IncomingMessage, Server } from 'node:http';

import { WebSocket, WebSocketServer } from 'ws';

import { standInKeys } from './config';

interface Client {
  socket: WebSocket;
  socketId: string;
  channels: Set<string>;
}

const ACTIVITY_TIMEOUT_S = 120;

/**
 * A channel server speaking the Pusher protocol (version 7) over WebSocket: connection,
 * subscribe and unsubscribe, ping and pong, and channel events published over HTTP.
 */
export class RealtimeServer {
  private readonly clients = new Set<Client>();
  private readonly wss = new WebSocketServer({ noServer: true });
  private nextId = 1;

  attach(server: Server): void {
    server.on('upgrade', (req: IncomingMessage, socket, head) => {
      const url = new URL(req.url ?? '/', 'http://stand-in');
      // Only the path is compared, so query parameters a client adds do not matter.
      if (url.pathname !== `/app/${standInKeys.realtimeAppKey}`) {
        // An upgrade hands over a bare socket with no response object, so the status line is
        // written by hand.
        socket.write('HTTP/1.1 404 Not Found\r\n\r\n');
        socket.destroy();
        return;
      }
      this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws));
    });
  }

  private accept(socket: WebSocket): void {
    // The counter keeps ids distinct within this server: the first client at a time ending in
    // 54321 becomes "1.54321".
    const client: Client = {
      socket,
      socketId: `${this.nextId++}.${Date.now() % 100000}`,
      channels: new Set(),
    };
    this.clients.add(client);
    this.send(client, 'pusher:connection_established', {
      socket_id: client.socketId,
      activity_timeout: ACTIVITY_TIMEOUT_S,
    });
    socket.on('message', (raw) => this.receive(client, raw.toString()));
    socket.on('close', () => this.clients.delete(client));
  }

  private send(client: Client, event: string, data: unknown, channel?: string): void {
    if (client.socket.readyState !== WebSocket.OPEN) return;
    // The protocol carries data as a JSON string inside the JSON message, so objects are encoded
    // twice. A string is taken as already encoded and passes unchanged.
    const message: Record<string, unknown> = {
      event,
      data: typeof data === 'string' ? data : JSON.stringify(data),
    };
    if (channel) message.channel = channel;
    client.socket.send(JSON.stringify(message));
  }

  private receive(client: Client, text: string): void {
    let message: { event?: string; data?: { channel?: string } };
    // Text that is not JSON is dropped and the connection stays open.
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    const channel = message.data?.channel;
    switch (message.event) {
      case 'pusher:ping':
        this.send(client, 'pusher:pong', {});
        break;
      case 'pusher:subscribe':
        if (!channel) return;
        client.channels.add(channel);
        this.send(client, 'pusher_internal:subscription_succeeded', {}, channel);
        break;
      case 'pusher:unsubscribe':
        if (channel) client.channels.delete(channel);
        break;
    }
  }

  /** Sends an event to every connection subscribed to the channel; returns how many got it. */
  publish(channel: string, event: string, data: unknown): number {
    let delivered = 0;
    for (const client of this.clients) {
      if (!client.channels.has(channel)) continue;
      this.send(client, event, data, channel);
      delivered++;
    }
    return delivered;
  }

  /** The channels each open connection is subscribed to. */
  subscriptions(): string[][] {
    return [...this.clients].map((client) => [...client.channels].sort());
  }

  close(): void {
    // Closing a WebSocketServer does not end connections that are already open, so each one is cut
    // first. The HTTP server is left to its owner.
    for (const client of this.clients) client.socket.terminate();
    this.wss.close();
  }
}
