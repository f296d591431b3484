// The project's resources (the container the project owns).
import { coreClass } from '../binding/CoreObject.ts';
import { ResourcesContainer } from './ResourcesContainer.ts';

export class ResourcesManager extends ResourcesContainer {}
coreClass(ResourcesManager);
