import type { WorkflowModule } from '@/Core/workflowRuntime';

export const countriesWorkflows: WorkflowModule = () => {};
