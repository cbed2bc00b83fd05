/*
 * Posts a question about phones and returns the server's computed answer as typed data. No call
 * sets its own timeout, so each attempt gets the client's default of 10 seconds, and an answer
 * without data is rejected.
 */
import { post } from './client';
import type {
  AgentRequest,
  AgentResponse,
  AnalyzeRequest,
  AnalyzeResult,
  AssistantPreferences,
  CompareRequest,
  CompareResult,
  RecommendationResult,
} from '@contract';

export const analyzePhone = (body: AnalyzeRequest): Promise<AnalyzeResult> => post<AnalyzeResult>('/analyze', body);

export const getRecommendations = (body: AssistantPreferences): Promise<RecommendationResult> =>
  post<RecommendationResult>('/recommend', body);

export const trovix = (body: AgentRequest): Promise<AgentResponse> => post<AgentResponse>('/agent/trovix', body);

export const comparePhones = (body: CompareRequest): Promise<CompareResult> => post<CompareResult>('/compare', body);
