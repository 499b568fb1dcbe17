// Interim row until the post card lands: draws the caption and answers the list's row contract.
import { Component } from 'react';
import { Text } from 'react-native';
import type { PostRecord } from '../../reducers/posts';
import type { PostRowHandle } from '../../components/posts/PostRowHandle';

type Props = { post: PostRecord & { isLastInSchoolYear?: number }; canNavigateToAuthor?: boolean };

export default class PostContainer extends Component<Props, { height: number }> implements PostRowHandle {
  state = { height: 0 };

  onRemoveFromListView(): void {}

  render() {
    return (
      <Text
        testID={`post-${this.props.post.id}`}
        onLayout={(event) => this.setState({ height: event.nativeEvent.layout.height })}
      >
        {this.props.post.caption ?? ''}
      </Text>
    );
  }
}
