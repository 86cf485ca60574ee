// The chat-shaped records the page sends to the AI routes and the local backend reads.
// Plain types without DOM use, imported by both sides.

export type ChatRole = 'system' | 'user' | 'assistant';
export type ChatContentPart =
  | { type: 'text'; text: string }
  | { type: 'image_url'; image_url: { url: string; detail?: 'low' | 'high' | 'auto' } };
export interface ChatMessage {
  role: ChatRole;
  content: string | ChatContentPart[];
}

export interface AiCompletionRequest {
  messages: ChatMessage[];
  model: string;
  max_tokens: number;
  temperature: number;
  response_format?: { type: 'json_object' };
  feature: string;
}
